/*
 * Holds the header options the stacks put on their routes: fixed option objects, and two functions
 * that build one around a title. React Navigation merges a screen's options over its navigator's
 * one key at a time, so a style object replaces the whole one beneath it; this is why headers that
 * recolour their title also restate its size. Buttons that move through the app are small
 * components, because useNavigation is a hook and must run while a component renders.
 */
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { CrossButton } from '../components/CrossButton';
import { MoreButton } from '../components/MoreButton';
import { colors } from '../theme/colors';
import type { ProfileStackParams, TabParams } from './routes';

// The headers the stacks draw, named in the route table.

/** A stack route's header unless its table entry says otherwise. */
export const defaultHeader: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { color: colors.primary, fontSize: 16.8 },
  headerStyle: { backgroundColor: colors.white },
  headerTintColor: colors.primary,
  headerBackButtonDisplayMode: 'minimal',
};

export function titled(
  title: string,
  extra: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  // `extra` is spread last, so it wins on a shared key: titled('A', { title: 'B' }) gives the
  // title 'B'.
  return { title, ...extra };
}

/** The legal pages keep the platform's title beside the back button. */
export function withBackTitle(
  title: string,
  extra: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  // The display mode stands before `extra`, so a caller can still replace it.
  return { title, headerBackButtonDisplayMode: 'default', ...extra };
}

export const hidden: NativeStackNavigationOptions = { headerShown: false };

/** The location prompt: no header, no swipe back. */
export const locationPromptHeader: NativeStackNavigationOptions = {
  headerShown: false,
  headerBackVisible: false,
  gestureEnabled: false,
};

export const medicineDetailsHeader: NativeStackNavigationOptions = {
  title: 'Medicine Details',
  headerTitleAlign: 'center',
  headerTitleStyle: { color: colors.white, fontSize: 16.8 },
  headerStyle: { backgroundColor: colors.primary },
  headerShadowVisible: false,
  headerTintColor: colors.white,
  headerRight: () => <MoreButton />,
};

/** An empty white header. */
export const searchHeader: NativeStackNavigationOptions = {
  title: '',
  headerTitleStyle: { fontSize: 0 },
  headerStyle: { backgroundColor: colors.white },
  headerShadowVisible: false,
};

/**
 * Sets no colours or title style, so those come from the stack's own screenOptions.
 */
export const profileOrderStatusHeader: NativeStackNavigationOptions = {
  title: 'Order Status',
  headerBackButtonDisplayMode: 'default',
  headerRight: () => <MoreButton />,
};

/**
 * The title must be an empty string: without one the native stack shows the route's name.
 */
export const pharmacyDetailsHeader: NativeStackNavigationOptions = {
  title: '',
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerShadowVisible: false,
};

/** Back leaves the delivered-order screen and then shows the Home tab's first screen. */
function BackThenHome(props: HeaderBackButtonProps) {
  const navigation = useNavigation<NavigationProp<ProfileStackParams>>();
  // The props spread first, so the display mode, test ID and press handler set here win over the
  // ones the header passes.
  return (
    <HeaderBackButton
      {...props}
      displayMode="minimal"
      testID="back-then-home"
      onPress={() => {
        // Two navigators take part: goBack acts on this stack, then the parent tab navigator moves
        // to Home. With `pop`, a HomeScreen already in that tab's stack is returned to, not pushed
        // again. Without a parent, the optional call leaves only the step back.
        navigation.goBack();
        navigation
          .getParent<NavigationProp<TabParams>>()
          ?.navigate('Home', { screen: 'HomeScreen', pop: true });
      }}
    />
  );
}

export const orderDeliveredHeader: NativeStackNavigationOptions = {
  title: '',
  headerTitleStyle: { color: colors.white, fontSize: 16.8 },
  headerShadowVisible: false,
  headerLeft: (props) => <BackThenHome {...props} />,
};

/** The cross takes only the feedback screen off its stack. */
function CloseScreen() {
  const navigation = useNavigation();
  return <CrossButton onPress={() => navigation.goBack()} />;
}

/**
 * With the back button hidden, the cross on the right is the header's way out.
 */
export const submitFeedbackHeader: NativeStackNavigationOptions = {
  title: 'Submit Feedback',
  headerTitleAlign: 'left',
  headerTitleStyle: { color: colors.primary, fontSize: 24 },
  headerShadowVisible: false,
  headerBackVisible: false,
  headerRight: () => <CloseScreen />,
};
