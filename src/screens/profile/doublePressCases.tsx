/*
 * Supplies the profile area's entries for a shared double-press check. Each case's open signs a
 * customer in, mounts a screen with its data, and returns the element to press, a sent() that
 * counts the resulting requests, writes or auth calls, and a settle that answers questions and
 * lets the work finish. Where an answer or a write is held, the first action is still under way
 * when the second press comes. Holds on writes begin only once the screen is ready, so its setup
 * is not caught in them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { auth } from '../../platform/auth';
import { savedAddress } from '../../test/addresses';
import type { DoublePressCase } from '../../test/doublePress';
import { fakeAlert, fakeAuth, fakeCloud } from '../../test/fakes';
import { mockFetch, type FakeAnswer } from '../../test/fetchMock';
import { renderStack, settle, type StackRoute } from '../../test/renderStack';
import { AccountDetails } from './AccountDetails';
import { Addresses } from './Addresses';
import { Favourites } from './Favourites';
import { OrderDetails } from './OrderDetails';
import { Prescriptions } from './Prescriptions';
import { UserDetails } from './UserDetails';
import { UserProfile } from './UserProfile';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx).

const PRESCRIPTION = 'http://api/prescription-files/aaa?sig=s1';

/** A back end whose answers to `held` wait until `release`; everything else answers at once. */
function heldBackEnd(held: string, answer: FakeAnswer, others: (url: string) => FakeAnswer) {
  // One resolver for each held request that has not been answered yet.
  const waiting: (() => void)[] = [];
  const { requests } = mockFetch((request) =>
    request.url.includes(held)
      ? new Promise((resolve) => waiting.push(() => resolve(answer)))
      : others(request.url),
  );
  return {
    // Counts requests when they are made, not when they are answered, so the figure is right
    // before release as well.
    sent: () => requests.filter((r) => r.url.includes(held)).length,
    release: () => {
      // splice(0) empties the list as it hands out the resolvers, so none is called twice. A
      // matching request made after this waits for another release.
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

/** The customer's cloud writes to one record held until the case settles. */
function heldWrites(key: string) {
  // The hold starts with this call, so call it after opening the screen; writes made while opening
  // then go through.
  fakeCloud.holdWrites();
  return {
    // Tied to the uid 'u1' that open signs in; under another uid this would count 0.
    sent: () =>
      fakeCloud.requests().filter((r) => r.operation === 'write' && r.path === `${key}/u1`).length,
    settle: async () => {
      // Released inside act because the screen may update its state once the writes finish; settle
      // then lets follow-up work run.
      await act(async () => fakeCloud.releaseWrites());
      await settle();
    },
  };
}

/** Presses the affirmative button of every question the double press opened. */
async function answerEvery(label: string) {
  await act(async () => {
    // Looks at the current alert anew each time, since two presses may have opened two questions.
    // Answering them all lets a doubled action show in the count. The loop ends only if a press
    // takes its alert away.
    while (fakeAlert.current()?.buttons.some((button) => button.text === label)) {
      fakeAlert.press(label);
    }
  });
}

/** The screen as the Profile stack opens it, over the menu's route. */
async function open(route: StackRoute, others: string[] = []) {
  fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha Rao' });
  // 'ProfileScreen' comes first so that the tested screen lies on top of it; others names further
  // routes the screen may go to.
  const rendered = await renderStack(['ProfileScreen', route, ...others]);
  await act(async () => rendered.navigation.navigate(route.name));
  await settle();
  return rendered;
}

export const cases: DoublePressCase[] = [
  {
    control: 'the previous prescriptions\' "Delete"',
    open: async () => {
      const back = heldBackEnd('/delete-prescription', { body: { deleted: 1 } }, () => ({
        body: [PRESCRIPTION],
      }));
      await open({ name: 'Prescriptions', component: Prescriptions }, ['HomeScreen']);
      // Selection first, then the only prescription, so that "Delete" has something to act on.
      await fireEvent.press(screen.getByText('Select'));
      await fireEvent.press(screen.getByTestId('prescription-0'));
      return {
        element: screen.getByText('Delete'),
        sent: back.sent,
        settle: async () => {
          await act(async () => back.release());
          await settle();
        },
      };
    },
  },
  {
    control: "a favourite's bin",
    open: async () => {
      fakeCloud.set('favourites', 'u1', { '1001': { sku: 'Pyrexa 650' } });
      await open({ name: 'Favourites', component: Favourites }, ['SearchScreen']);
      const writes = heldWrites('favourites');
      // No question comes up here, so sent and settle are taken from the held writes as they are.
      return { element: screen.getByTestId('remove-favourite-1001'), ...writes };
    },
  },
  {
    control: 'an address\'s "Delete", answered "Yes"',
    open: async () => {
      fakeCloud.set('address', 'u1', [savedAddress('Home'), savedAddress('Work')]);
      await open({ name: 'Addresses', component: Addresses }, ['ConfirmLocation']);
      const writes = heldWrites('address');
      return {
        element: screen.getByTestId('delete-Home'),
        sent: writes.sent,
        settle: async () => {
          // The write follows from the answer, so the question must be answered before the writes
          // are released.
          await answerEvery('Yes');
          await writes.settle();
        },
      };
    },
  },
  {
    control: 'the account\'s "Save"',
    open: async () => {
      fakeCloud.set('userDetails', 'u1', { email: 'asha@example.in', gender: 'Female' });
      await open({ name: 'AccountDetails', component: AccountDetails });
      const writes = heldWrites('userDetails');
      return { element: screen.getByTestId('account-save'), ...writes };
    },
  },
  {
    control: 'the account\'s "delete your account.", answered "Delete"',
    open: async () => {
      await open({ name: 'AccountDetails', component: AccountDetails });
      return {
        element: screen.getByTestId('delete-account'),
        // Nothing is held in this case; it counts calls to the mocked auth function instead of
        // requests.
        sent: () => jest.mocked(auth.deleteUser).mock.calls.length,
        settle: async () => {
          await answerEvery('Delete');
          await settle();
        },
      };
    },
  },
  {
    control: 'the sign-up form\'s "Continue"',
    open: async () => {
      await open({ name: 'UserDetails', component: UserDetails }, ['TermsOfUse']);
      // The name and the terms are filled in first, so that "Continue" has a complete form to
      // send.
      await fireEvent.changeText(screen.getByTestId('sign-up-name'), 'Asha Rao');
      await fireEvent.press(screen.getByTestId('sign-up-terms'));
      const writes = heldWrites('userDetails');
      return { element: screen.getByTestId('sign-up-continue'), ...writes };
    },
  },
  {
    control: 'an order\'s "Reorder", answered "OK"',
    open: async () => {
      await AsyncStorage.setItem('pincode', '560001');
      // Only the medicine lookup is held; any other URL gets the history with one delivered order,
      // whose id gives the button its test ID.
      const back = heldBackEnd('/bulk-medicine-details', { body: [] }, () => ({
        body: [
          {
            order_id: 'MT1',
            status: 5,
            status_text: 'Delivered',
            cart: [{ id: 'p1', qty: '1', sku: 'Dolo 650' }],
            rating: 4,
          },
        ],
      }));
      await open({ name: 'OrderDetails', component: OrderDetails }, ['CartScreen', 'HomeScreen']);
      return {
        element: screen.getByTestId('reorder-MT1'),
        sent: back.sent,
        settle: async () => {
          // The answer to the question sets off the lookup, so releasing first would find nothing
          // waiting.
          await answerEvery('OK');
          await act(async () => back.release());
          await settle();
        },
      };
    },
  },
  {
    control: 'the menu\'s "Sign Out"',
    open: async () => {
      const back = heldBackEnd('/delete-token', { body: {} }, () => ({ body: {} }));
      // Signs in by itself because open would lay a route over the menu, and here the menu is the
      // first screen.
      fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha Rao' });
      await renderStack([{ name: 'ProfileScreen', component: UserProfile }, 'Home']);
      await settle();
      return {
        element: screen.getByTestId('sign-out'),
        // Counts the auth sign-out itself, not the token request that is held.
        sent: () => jest.mocked(auth.signOut).mock.calls.length,
        settle: async () => {
          // Gives the sign-out time to reach its token request. Released too early, the list would
          // be empty and that request would then wait for good.
          await settle();
          await act(async () => back.release());
          await settle();
        },
      };
    },
  },
];
