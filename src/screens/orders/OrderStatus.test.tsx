/*
 * Drives the order status screen in two settings and checks what it draws, requests and sets as
 * its header. The first group mounts it in a test stack, where open() loads an order and
 * announce() pushes a socket message that may cause another load. The second group mounts it in a
 * Profile tab with that stack's real header options, then changes the order id of the screen
 * already shown. Tests prepare the back end before the step that loads, and settle() lets the
 * resulting work finish without moving the clock.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { headerOf } from '../../navigation/createStack';
import { STACK_HEADERS } from '../../navigation/routes';
import { advance } from '../../test/clock';
import { fakeAuth, fakeSocket } from '../../test/fakes';
import { orderBackEnd, orderRecord, PHARMACY } from '../../test/orderBackEnd';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import { createTestQueryClient } from '../../test/queryClient';
import { renderStackScreen } from '../../test/stackScreen';
import { OrderStatus } from './OrderStatus';

// The status screen against a stand-in back end and websocket, with a fake
// clock: loads on focus and on announcements, one connection per focus, the
// view and header of each status, the help popover and pull to refresh.

async function settle() {
  // One load is a chain in which each step starts the next, so a single round would not reach its
  // end. Advancing by 0 keeps the time still, which the exact 1999 ms and 500 ms checks rely on.
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/**
 * The back end must be set up before this call, since gaining focus already sends the first
 * request. The two extra names are routes the tests move to: Elsewhere to take the focus away, FAQ
 * from the help popover.
 */
async function open(orderId = 'MT1001') {
  const rendered = await renderStackScreen('OrderStatus', OrderStatus, { orderId }, [
    'Elsewhere',
    'FAQ',
  ]);
  await settle();
  return rendered;
}

/**
 * Reads the header button afresh, because the screen replaces its options when the header state
 * changes. The handler is called directly, and act lets the state change it makes be drawn.
 */
async function pressMore(rendered: { headerRight: () => Record<string, unknown> }) {
  const { onPress } = rendered.headerRight();
  await act(async () => (onPress as () => void)());
}

/**
 * Takes unknown rather than a string so that a test can also send an id of the wrong type.
 */
async function announce(orderId: unknown) {
  await act(async () => fakeSocket.send({ order_id: orderId }));
  await settle();
}

// The fake clock has to be in place before a screen is rendered, or its timers would run on real
// time. A test that needs nobody signed in signs out again itself.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAuth.signInAs();
});

// Gives the real clock back, so that the fake one does not outlast its test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the order status screen', () => {
  it('loads once and opens one connection when it gains focus', async () => {
    const backEnd = orderBackEnd();
    await open();
    // Comparing the whole list of addresses checks the order id and also that there was no second
    // load.
    expect(backEnd.to('/order-details').map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/order-details?order_id=MT1001',
    ]);
    expect(fakeSocket.connections()).toHaveLength(1);
    // The token travels in the query, so the space after "bearer" has to be encoded as %20.
    expect(fakeSocket.current().url).toBe(
      'ws://127.0.0.1:8787/customer?Authorization=bearer%20token-of-uid-1',
    );
    expect(screen.getByText('Order Placed!')).toBeTruthy();
  });

  it('reloads for an announcement of its own order only', async () => {
    const backEnd = orderBackEnd();
    await open();
    // The record changes before any announcement, so a reload for the wrong order would show in
    // the headline as well as in the request count.
    backEnd.record = orderRecord({ status: 2, status1: 2, pharmacy_details: PHARMACY });
    await announce('MT1002');
    // The number 1001 is not the text MT1001, so this message must be passed over as the one for
    // MT1002 was.
    await announce(1001);
    expect(backEnd.to('/order-details')).toHaveLength(1);
    expect(screen.getByText('Order Placed!')).toBeTruthy();
    // The count goes from 1 to 2 here, and status 2 replaces the first view.
    await announce('MT1001');
    expect(backEnd.to('/order-details')).toHaveLength(2);
    expect(screen.queryByText('Order Placed!')).toBeNull();
    expect(screen.getByText('Order Accepted!')).toBeTruthy();
  });

  it('closes its connection when it loses focus, and loads and connects afresh on return', async () => {
    const backEnd = orderBackEnd();
    const view = await open();
    // Another screen on top takes the focus away, and no connection may stay open behind it.
    await view.leave('Elsewhere');
    expect(fakeSocket.open()).toHaveLength(0);
    // A reconnection is never made for a screen out of focus.
    await advance(5000);
    // Counts every connection ever made, and 5000 ms is well past the 1000 ms wait for a
    // reconnection, so a late one would make this 2.
    expect(fakeSocket.connections()).toHaveLength(1);

    await view.back();
    await settle();
    expect(backEnd.to('/order-details')).toHaveLength(2);
    // closedByApp tells a close made by the screen from a drop at the other end. The first must be
    // closed that way, leaving the second as the only open one.
    const [first, second] = fakeSocket.connections();
    expect(first.closedByApp).toBe(true);
    expect(fakeSocket.open()).toEqual([second]);
  });

  it('reconnects 1000 ms after a drop while it has focus, and stops when it is left', async () => {
    orderBackEnd();
    const view = await open();
    // Ends the connection from the far side, which is what starts the wait for a reconnection.
    await act(async () => fakeSocket.end());
    await advance(1000);
    await settle();
    expect(fakeSocket.connections()).toHaveLength(2);
    // This second drop leaves a reconnection waiting when the screen is left. It must be called
    // off: after 5000 ms the count is still 2, not 3.
    await act(async () => fakeSocket.end());
    await view.leave('Elsewhere');
    await advance(5000);
    expect(fakeSocket.connections()).toHaveLength(2);
  });

  it('neither loads nor connects while nobody is signed in', async () => {
    // Undoes the sign-in of beforeEach, and has to come before open(), which loads on focus.
    fakeAuth.signOut();
    const backEnd = orderBackEnd();
    await open();
    await advance(5000);
    expect(backEnd.requests).toHaveLength(0);
    expect(fakeSocket.connections()).toHaveLength(0);
  });

  it('keeps the last view when a load fails', async () => {
    const backEnd = orderBackEnd();
    await open();
    // Queues a failure for the next load alone; the announcement then triggers that load, and the
    // record from the first one must stay on screen.
    backEnd.next('/order-details', { status: 500, text: 'down' });
    await announce('MT1001');
    expect(screen.getByText('Order Placed!')).toBeTruthy();
  });

  // A row holds the case name, the fields laid over the default record, the testID to find, the
  // header title, and whether help may open. Status 1 appears twice because an updated_cart
  // changes both its view and its title.
  it.each([
    ['status 1', { status: 1 }, 'placing-order', 'Your Order', true],
    [
      'status 1 with an edit',
      { status: 1, updated_cart: { cart1: [] } },
      'confirm-order',
      'Confirm Order',
      true,
    ],
    [
      'status 3',
      { status: 3, status1: 3, pharmacy_details: PHARMACY },
      'order-placed',
      'Your Order',
      true,
    ],
    [
      'status 5',
      { status: 5, status1: 5, pharmacy_details: PHARMACY },
      'review-card',
      'Your Order',
      true,
    ],
    ['status 6', { status: 6, status1: 6 }, 'order-cancelled', 'Order Cancelled', true],
    ['status 8', { status: 8, status1: 8 }, 'order-rejected', 'Order Rejected', true],
    ['status 9', { status: 9, status1: 9 }, 'no-pharmacy-found', 'No Pharmacy Found', false],
  ])('%s draws its view under its title', async (_case, fields, view, title, help) => {
    orderBackEnd(orderRecord(fields));
    const rendered = await open();
    if (view !== null) expect(screen.getByTestId(view)).toBeTruthy();
    // Looks for the views of the other statuses too, so that two of them drawn at once would fail.
    for (const other of [
      'placing-order',
      'confirm-order',
      'order-placed',
      'order-cancelled',
      'order-rejected',
      'no-pharmacy-found',
    ]) {
      // The delivered row is found by its review card, which sits inside the accepted view, so
      // order-placed is allowed next to it.
      if (other !== view && !(view === 'review-card' && other === 'order-placed')) {
        expect(screen.queryByTestId(other)).toBeNull();
      }
    }
    expect(rendered.options().title).toBe(title);
    // The help popover opens from the more button wherever the view allows it.
    await pressMore(rendered);
    // Pressing the button is not enough for status 9: the screen draws the popover only where the
    // view's container has help.
    expect(screen.queryByTestId('help-options') !== null).toBe(help);
  });

  it('goes back from the no-pharmacy view', async () => {
    orderBackEnd(orderRecord({ status: 9, status1: 9 }));
    const rendered = await open();
    await fireEvent.press(screen.getByTestId('no-pharmacy-go-back'));
    // Going back removes the status route itself, leaving the first one alone.
    expect(rendered.routes()).toEqual(['First']);
  });

  it('keeps the stack header before the first answer and for a status outside 1 to 9', async () => {
    const backEnd = orderBackEnd();
    // The 1000 ms delay holds the first answer back, as open() does not move the clock. The checks
    // that follow therefore see the screen with no record.
    backEnd.next('/order-details', { body: {} }, 1000);
    const rendered = await open();
    expect(rendered.options().title).toBeUndefined();
    // "white" is the button's colour for a light header: blue dots.
    expect(rendered.headerRight().color).toBe('white');

    // A status of 12 has no title of its own, so the header stays as it was although a record has
    // now arrived.
    backEnd.record = orderRecord({ status: 12 });
    await announce('MT1001');
    expect(rendered.options().title).toBeUndefined();
    expect(screen.queryByTestId('placing-order')).toBeNull();
  });

  it('turns the header blue for an order on its way and keeps that look once it is cancelled', async () => {
    const backEnd = orderBackEnd(
      orderRecord({ status: 2, status1: 2, pharmacy_details: PHARMACY }),
    );
    const rendered = await open();
    expect(rendered.options()).toMatchObject({
      title: 'Your Order',
      headerStyle: { backgroundColor: '#002395' },
    });
    expect(rendered.headerRight().color).toBe('blue');
    // The title follows the new status while the background stays blue, because the next header
    // state is worked out from the previous one.
    backEnd.record = orderRecord({ status: 6, status1: 6 });
    await announce('MT1001');
    expect(rendered.options()).toMatchObject({
      title: 'Order Cancelled',
      headerStyle: { backgroundColor: '#002395' },
    });
  });

  it('opens the FAQ from the help popover, and keeps help open across reloads', async () => {
    const backEnd = orderBackEnd();
    backEnd.history = [];
    const rendered = await open();
    await pressMore(rendered);
    // The status moves from 1 to 2 under the open popover. Its open flag is held by the screen and
    // not by the view, so changing the view must not close it.
    backEnd.record = orderRecord({ status: 2, status1: 2, pharmacy_details: PHARMACY });
    await announce('MT1001');
    expect(screen.getByTestId('help-options')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('help-faq'));
    await settle();
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('FAQ');
  });

  it('shows the refresh spinner for 2000 ms after a pull, though the answer comes at once or fails', async () => {
    const backEnd = orderBackEnd();
    await open();
    // A function and not a stored element, so each check reads the props of the latest drawing.
    const scroll = () => screen.getByTestId('order-status-scroll');
    for (const answer of [{ body: orderRecord() }, { status: 500, text: 'down' }]) {
      backEnd.next('/order-details', answer);
      // Calls the handler straight from the props in place of a pull gesture.
      await act(async () => scroll().props.refreshControl.props.onRefresh());
      await settle();
      expect(scroll().props.refreshControl.props.refreshing).toBe(true);
      // The answer is already in by now, so only the clock can end the spinner: it still turns at
      // 1999 ms and stops at 2000.
      await advance(1999);
      expect(scroll().props.refreshControl.props.refreshing).toBe(true);
      await advance(1);
      expect(scroll().props.refreshControl.props.refreshing).toBe(false);
    }
    // One load on opening and one for each of the two pulls.
    expect(backEnd.to('/order-details')).toHaveLength(3);
  });
});

// These tests need the real tab and stack, because the screen looks up its tab to find the header
// it has to return to.
describe('a status screen given another order', () => {
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  // The screen takes its route from the stack, as it does in the app.
  const StatusScreen: ComponentType<any> = OrderStatus;

  function ProfileStack() {
    return (
      <Stack.Navigator screenOptions={STACK_HEADERS.Profile}>
        <Stack.Screen name="ProfileScreen" component={PlaceholderScreen} />
        <Stack.Screen
          name="OrderStatus"
          component={StatusScreen}
          options={headerOf('OrderStatus', 'Profile')}
        />
      </Stack.Navigator>
    );
  }

  /** The screen in the Profile tab's stack, with that stack's own header. */
  async function openInProfile(orderId: string) {
    const navigation = createNavigationContainerRef<ParamListBase>();
    await render(
      <QueryClientProvider client={createTestQueryClient()}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Profile" component={ProfileStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    await act(async () =>
      navigation.navigate('Profile', { screen: 'OrderStatus', params: { orderId } }),
    );
    await settle();
    // Options are read at each call, so the same view object serves before and after the order
    // changes.
    return {
      options: () => navigation.getCurrentOptions() as Record<string, unknown>,
      moreDots: () => {
        // The header button is made as an element and never rendered; its color prop is enough to
        // tell which look is in force.
        const { headerRight } = navigation.getCurrentOptions() as {
          headerRight: (props: object) => ReactElement<{ color: string }>;
        };
        return headerRight({}).props.color;
      },
      /** The shown screen takes another order id, as a move to the route it holds does. */
      reuse: async (next: string) => {
        const route = navigation.getCurrentRoute();
        // setParams keeps the route and its key, so the screen stays mounted with its state and
        // merely receives another id. Opening a new route would start from fresh state and prove
        // nothing about leftovers.
        await act(async () =>
          navigation.dispatch({
            ...CommonActions.setParams({ orderId: next }),
            source: route?.key,
          }),
        );
        await settle();
      },
    };
  }

  it.each([
    ['answers', { body: orderRecord({ order_id: 'MT2002-A', customer_order_id: 'MT2002' }) }],
    ['fails', { status: 500, text: 'down' }],
  ])(
    "draws the stack's own header again until the new order's load %s",
    async (outcome, answer) => {
      const backEnd = orderBackEnd(
        orderRecord({ status: 2, status1: 2, pharmacy_details: PHARMACY }),
      );
      const view = await openInProfile('MT1001');
      expect(view.options()).toMatchObject({
        title: 'Your Order',
        headerStyle: { backgroundColor: '#002395' },
      });
      // The answer takes 500 ms, which leaves a gap where MT2002 has been asked for but not
      // received. The checks up to the advance run inside that gap and expect the stack's white
      // header in place of the blue one.
      backEnd.next('/order-details', answer, 500);
      await view.reuse('MT2002');
      expect(backEnd.to('/order-details').at(-1)?.url).toContain('order_id=MT2002');
      expect(screen.queryByTestId('order-placed')).toBeNull();
      expect(view.options()).toMatchObject({
        title: 'Order Status',
        headerStyle: { backgroundColor: '#FFFFFF' },
        headerTintColor: '#002395',
      });
      expect(view.options().headerShadowVisible).toBeUndefined();
      expect(view.moreDots()).toBe('white');
      await advance(500);
      await settle();
      // An answer brings the new order's own title. A failure leaves no record for it, so the
      // stack's title stays and the earlier order's must not return.
      if (outcome === 'answers') {
        expect(view.options()).toMatchObject({ title: 'Your Order' });
        expect(screen.getByTestId('placing-order')).toBeTruthy();
      } else {
        expect(view.options()).toMatchObject({ title: 'Order Status' });
      }
    },
  );

  it('closes the thanks of the earlier order', async () => {
    // An updated_cart gives the confirm view, whose button leads to the thanks.
    const backEnd = orderBackEnd(
      orderRecord({
        pharmacy_details: PHARMACY,
        updated_cart: { cart1: [{ id: '1001', sku: 'Pyrexa 650 Tablet', qty: '1' }], cart2: [] },
      }),
    );
    backEnd.history = [];
    const view = await openInProfile('MT1001');
    await fireEvent.press(screen.getByTestId('confirm-order-button'));
    await settle();
    expect(screen.getByTestId('thank-you')).toBeTruthy();
    backEnd.record = orderRecord({ order_id: 'MT2002-A', customer_order_id: 'MT2002' });
    // The thanks are remembered under MT1001, so with MT2002 as the current id they no longer
    // match and the sheet closes; the 300 ms give it time to do so.
    await view.reuse('MT2002');
    await advance(300);
    expect(screen.queryByTestId('thank-you')).toBeNull();
    expect(screen.getByTestId('placing-order')).toBeTruthy();
  });
});
