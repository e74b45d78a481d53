/*
 * Drives the carousel through its button, back arrow, simulated swipes and exits, and checks what
 * the customer sees on each page. Each test mounts a fresh carousel in a root stack, then moves to
 * a page by pressing or swiping. Scrolling is checked through the mocked scrollTo, and leaving is
 * checked through the root navigation state, which the module-level ref exposes.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../platform/Text';
import { OnboardingNavigator } from './OnboardingNavigator';

// The carousel runs in its own navigator inside a root stack that holds the
// first sign-in screen, as it would if the app opened it.

const Root = createNativeStackNavigator();
/**
 * Shared by all tests; each render attaches it to the new container, so it reads the state of the
 * current test only after renderCarousel.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Swipes and expected scroll positions both use this width, so page 2 lies at twice its value.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * The tests need scrollTo on the prototype to be a jest mock; the cast only tells the compiler so.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

/**
 * Prints its params as text, so a test can see both that the screen opened and what it was given.
 */
function FirstLogin({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`first login ${JSON.stringify(route.params)}`}</Text>;
}

async function renderCarousel() {
  await render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Onboarding" component={OnboardingNavigator} />
        <Root.Screen name="FirstLoginScreen" component={FirstLogin} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Hands back the result of fireEvent so that callers can await the update before they query again.
 */
const pressNext = () => fireEvent.press(screen.getByTestId('onboarding-next'));

/** A hand swipe that comes to rest on `page`. */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('onboarding-swiper-pages'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });

/**
 * Awaits every press, because the next one must act on the page the last one reached. turnTo(2)
 * presses twice and turnTo(0) not at all; a third press would leave the carousel, as the button
 * does on the last page.
 */
async function turnTo(page: number) {
  for (let i = 0; i < page; i += 1) await pressNext();
}

/**
 * The opacity sits in the second entry of a style array, so the array is flattened before it is
 * read.
 */
const barOpacities = () =>
  [0, 1, 2].map(
    (n) => StyleSheet.flatten(screen.getByTestId(`onboarding-bar-${n}`).props.style).opacity,
  );

/**
 * Proves that the carousel was replaced and not covered: a push would leave two routes, with
 * Onboarding still first.
 */
function expectLeft() {
  const routes = navigation.getRootState()?.routes ?? [];
  expect(routes.map((r) => r.name)).toEqual(['FirstLoginScreen']);
  expect(routes[0].params).toEqual({ enableSkip: true });
  expect(screen.getByText('first login {"enableSkip":true}')).toBeTruthy();
}

describe('OnboardingScreens', () => {
  it.each([
    { page: 0, logo: true, label: 'Next', bars: [1, 0.1, 0.1] },
    { page: 1, logo: false, label: 'Next', bars: [1, 1, 0.1] },
    { page: 2, logo: false, label: 'Claim Offer', bars: [1, 1, 1] },
  ])('page $page: logo $logo, button "$label"', async ({ page, logo, label, bars }) => {
    await renderCarousel();
    await turnTo(page);

    expect(screen.queryByTestId('onboarding-logo') !== null).toBe(logo);
    // Logo and back arrow share one place, so exactly one of them shows.
    expect(screen.queryByTestId('onboarding-back') !== null).toBe(!logo);
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent(label);
    expect(barOpacities()).toEqual(bars);
    // The swiper's own done control shows on the last page only.
    expect(screen.queryByText('Done') !== null).toBe(page === 2);
  });

  it('"Next" scrolls the swiper one page on, and the back arrow one page back', async () => {
    await renderCarousel();

    await pressNext();
    // Only the latest call is compared, so each check has to follow its own press directly.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    await pressNext();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });

    await fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Next');
    await fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(screen.getByTestId('onboarding-logo')).toBeTruthy();
  });

  it('follows a swipe by hand', async () => {
    await renderCarousel();

    await swipeTo(1);
    expect(barOpacities()).toEqual([1, 1, 0.1]);
    expect(screen.getByTestId('onboarding-back')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-logo')).toBeNull();

    await swipeTo(2);
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Claim Offer');
    await swipeTo(0);
    expect(screen.getByTestId('onboarding-logo')).toBeTruthy();
    expect(barOpacities()).toEqual([1, 0.1, 0.1]);
  });

  it('keeps the page of the last turn when an earlier turn comes to rest late', async () => {
    await renderCarousel();
    await pressNext();
    await pressNext();

    // The animation of the first turn ends on page 1 after the second began.
    await swipeTo(1);
    // Page 2 was asked for last, so a rest on page 1 must not bring back the "Next" label.
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Claim Offer');

    // A drag by hand is the customer's again.
    await fireEvent(screen.getByTestId('onboarding-swiper-pages'), 'scrollBeginDrag');
    // The same event as before, with the opposite result, because a drag began in between.
    await swipeTo(1);
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Next');
  });

  // Each row gives press as a function, since the elements don't exist until the carousel is
  // rendered and turned to the right page.
  it.each([
    { way: '"Skip" on the first page', page: 0, press: () => screen.getByText('Skip') },
    { way: '"Skip" on the last page', page: 2, press: () => screen.getByText('Skip') },
    {
      way: '"Claim Offer"',
      page: 2,
      press: () => screen.getByTestId('onboarding-next'),
    },
    { way: 'the swiper\'s "Done"', page: 2, press: () => screen.getByText('Done') },
  ])('leaves for the first sign-in screen by $way', async ({ page, press }) => {
    await renderCarousel();
    await turnTo(page);

    await fireEvent.press(press());

    expectLeft();
  });
});
