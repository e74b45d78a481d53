/*
 * Renders each widget in the surroundings it reads from: the button takes a hand-built cart
 * context, the strip a fresh query client and a fake back end whose answer a test can replace by
 * route. The strip tests install that back end first and then call strip(), which mounts the
 * widget and lets its request settle before anything is checked. The button tests need neither
 * server nor clock, because the lines and the count come straight from the context value.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { impactMedium } from '../../platform/haptics';
import { settings } from '../../platform/settings';
import { CartContext, type CartContextValue } from '../../state/CartContext';
import { line } from '../../test/cartHarness';
import { catalogueBackEnd } from '../../test/catalogueBackEnd';
import { advance, flush } from '../../test/clock';
import { createTestQueryClient } from '../../test/queryClient';
import { SwipperBanner } from './SwipperBanner';
import { ViewCartFloatingButton } from './ViewCartFloatingButton';

// The catalogue's two small widgets: the floating "View Cart" button drawn
// from the cart context, and the self-loading banner strip.

function cartContext(cart: CartContextValue['cart']): CartContextValue {
  // The count follows the array, and a null cart counts 0. A test that wants a count without lines
  // overrides cartCount after spreading this value.
  return { cart, cartCount: cart?.length ?? 0, setCart: jest.fn(), setCartCount: jest.fn() };
}

afterEach(async () => {
  // Unmounts while the test's own clock is still installed, so real timers return only once the
  // widget is gone.
  await cleanup();
  jest.useRealTimers();
});

describe('the floating cart button', () => {
  it('previews the first three lines, counts every line and taps before its press', async () => {
    const lines = ['1', '2', '3', '4', '5'].map((id) =>
      id === '2' ? line(id) : { ...line(id), images: [`http://pictures.test/${id}.png`] },
    );
    // The check sits inside the handler, so it fails if the haptic tap comes after onPress. The
    // call count further down proves that the handler ran at all.
    const onPress = jest.fn(() => expect(impactMedium).toHaveBeenCalled());
    await render(
      <CartContext.Provider value={cartContext(lines)}>
        <ViewCartFloatingButton medDetailsPage onPress={onPress} />
      </CartContext.Provider>,
    );
    expect(screen.getAllByTestId('view-cart-thumbnail').map((t) => t.props.source.uri)).toEqual([
      'http://pictures.test/1.png',
      settings.defaultProductPictureUrl,
      'http://pictures.test/3.png',
    ]);
    expect(screen.getByTestId('view-cart-count')).toHaveTextContent('5 Item');
    await fireEvent.press(screen.getByTestId('view-cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no thumbnails before the cart has loaded', async () => {
    await render(
      <CartContext.Provider value={{ ...cartContext(null), cartCount: 2 }}>
        <ViewCartFloatingButton homePage onPress={() => {}} />
      </CartContext.Provider>,
    );
    // The count is 2 while the cart is null, so the button must take its number from cartCount and
    // not from the lines.
    expect(screen.queryByTestId('view-cart-thumbnail')).toBeNull();
    expect(screen.getByTestId('view-cart-count')).toHaveTextContent('2 Item');
  });
});

describe('the banner strip', () => {
  async function strip() {
    const client = createTestQueryClient();
    await render(
      <QueryClientProvider client={client}>
        <SwipperBanner />
      </QueryClientProvider>,
    );
    await flush();
  }

  it('asks once and turns its lines by itself', async () => {
    // The fake clock goes in before the mount, so the timer that turns the strip is created on it
    // and advance() can drive it.
    jest.useFakeTimers();
    const server = catalogueBackEnd();
    await strip();
    expect(server.to('GET /swiper-banner')).toHaveLength(1);
    expect(screen.getAllByTestId('swiper-banner-text').map((t) => t.props.children)).toEqual([
      'Delivered in 60 minutes',
      'Pay on delivery',
    ]);
    // Looks the pager up again at each call, because props read before a turn would keep the old
    // page.
    const page = () => screen.getByTestId('swiper-banner-pager').props.accessibilityValue.now;
    expect(page()).toBe(0);
    await advance(3000);
    expect(page()).toBe(1);
    // With two lines the page goes 0, 1 and back to 0 after 6000 ms, and the turning sends no
    // further request.
    await advance(3000);
    expect(page()).toBe(0);
    expect(server.to('GET /swiper-banner')).toHaveLength(1);
  });

  it.each([
    ['an empty list', () => ({ body: [] })],
    ['a failure', () => ({ status: 500 })],
  ])('draws nothing for %s', async (_case, answer) => {
    catalogueBackEnd({ 'GET /swiper-banner': answer });
    await strip();
    expect(screen.queryByTestId('swiper-banner')).toBeNull();
  });

  it('logs its failure with its code', async () => {
    catalogueBackEnd({ 'GET /swiper-banner': () => ({ networkError: true }) });
    await strip();
    // Compares the first argument of each warning and tolerates other warnings. console.warn must
    // already be a mock here, since jest.mocked changes only its type.
    expect(jest.mocked(console.warn).mock.calls.map(([first]) => first)).toContain(
      '[MZTK-ER-0005] GET /swiper-banner',
    );
  });
});
