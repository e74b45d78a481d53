/*
 * Checks a laterScreen component inside a real stack while the test decides when its load settles.
 * heldSource installs a source and returns the list of loads asked for; each test then resolves or
 * rejects an entry and flushes before looking at the screen. The source is module state in
 * laterScreen, so every test installs its own before it renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, render, screen } from '@testing-library/react-native';
import { Text } from '../platform/Text';

import { flush } from '../test/clock';
import { drawLaterScreensFrom, laterScreen } from './laterScreen';
import type { LaterRootViews } from './laterScreens';
import type { RootStackParams } from './routes';

// A root route whose screen comes with the part after the first screen.

const Stack = createNativeStackNavigator<RootStackParams>();
const Later = laterScreen('NotServiceable');

/**
 * Draws the route's name, which shows that the props reach the screen the wrapper picks.
 */
function Arrived({ route }: { route: { name: string } }) {
  return <Text>{`arrived ${route.name}`}</Text>;
}

const views = {
  ProvideLocation: Arrived,
  TabNavigator: Arrived,
  InitialSetLocation: Arrived,
  NotServiceable: Arrived,
  TermsOfUse: Arrived,
} satisfies LaterRootViews;

/** A source whose load the test settles. */
function heldSource() {
  // Stays undefined until a load resolves, so a rejected load leaves loaded() with nothing to
  // give.
  let arrived: LaterRootViews | undefined;
  const loads: { resolve: (v: LaterRootViews) => void; reject: (e: Error) => void }[] = [];
  drawLaterScreensFrom({
    loaded: () => arrived,
    load: () =>
      new Promise<LaterRootViews>((resolve, reject) => {
        // One entry per call, so the list's length counts how often the screen asked.
        loads.push({
          resolve: (v) => {
            // Set before the promise resolves, so a screen mounted later finds the views through
            // loaded().
            arrived = v;
            resolve(v);
          },
          reject,
        });
      }),
  });
  return loads;
}

async function showNotServiceable() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="NotServiceable" component={Later} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
}

afterEach(async () => {
  await cleanup();
});

it('draws nothing until the later part has arrived, then the screen registered for the route', async () => {
  const loads = heldSource();
  await showNotServiceable();
  expect(loads).toHaveLength(1);
  expect(screen.queryByText(/arrived/)).toBeNull();

  loads[0].resolve(views);
  await flush();
  expect(screen.getByText('arrived NotServiceable')).toBeTruthy();
});

it('logs a part that could not load, and asks again when the route is shown again', async () => {
  const loads = heldSource();
  await showNotServiceable();
  loads[0].reject(new TypeError('Failed to fetch'));
  await flush();
  expect(screen.queryByText(/arrived/)).toBeNull();
  expect(console.warn).toHaveBeenCalledWith(
    '[MZTK-APP-LATER-PART] the screen of "NotServiceable" did not load',
    expect.any(String),
  );

  // The route has to unmount first: the effect depends on `screens`, which a failure leaves
  // unchanged, so a mounted screen does not ask again.
  await cleanup();
  await showNotServiceable();
  expect(loads).toHaveLength(2);
  loads[1].resolve(views);
  await flush();
  expect(screen.getByText('arrived NotServiceable')).toBeTruthy();
});

it('draws a part that has already arrived at once', async () => {
  const loads = heldSource();
  await showNotServiceable();
  loads[0].resolve(views);
  await flush();
  await cleanup();

  await showNotServiceable();
  // Still one load: the second mount's initial state reads the views from loaded(), and its effect
  // returns early.
  expect(loads).toHaveLength(1);
  expect(screen.getByText('arrived NotServiceable')).toBeTruthy();
});
