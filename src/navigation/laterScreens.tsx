import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';

import { queryClient } from '../services/api/queryClient';
import type { LaterRootRoute, ScreenView, Source } from './createStack';
import { rootScreens } from './registrations/rootScreens';
import type { RootStackParams } from './routes';

// The root's screens but the first sign-in screen, as the part of the app
// that loads after the first screen draws them (see ./laterScreen.tsx): the
// tab navigator with its five stacks and every screen registered in them, the
// root's other screens, and the query client's provider, which only these
// screens read through.

export type LaterScreenProps<N extends LaterRootRoute> = NativeStackScreenProps<RootStackParams, N>;

/** The component of each later root route. */
export type LaterRootViews = { [N in LaterRootRoute]: ScreenView<LaterScreenProps<N>> };

/** A registered screen, drawn inside the query client's provider. */
function withQueryClient<Props extends object>(source: Source<Props>): ScreenView<Props> {
  function Screen(props: Props) {
    const View = source.component ?? source.getComponent();
    return (
      <QueryClientProvider client={queryClient}>
        <View {...props} />
      </QueryClientProvider>
    );
  }
  return Screen;
}

export const laterRootScreens: LaterRootViews = {
  ProvideLocation: withQueryClient(rootScreens.ProvideLocation),
  TabNavigator: withQueryClient(rootScreens.TabNavigator),
  InitialSetLocation: withQueryClient(rootScreens.InitialSetLocation),
  NotServiceable: withQueryClient(rootScreens.NotServiceable),
  TermsOfUse: withQueryClient(rootScreens.TermsOfUse),
};
