/*
 * Supplies rows for a double-press test. Each `open` brings a screen to the point where one
 * control can be pressed, then returns that element, a `sent` counter and a `settle` step that
 * lets the work finish. The counters leave out requests made during the set-up, so they show what
 * the presses themselves caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { auth } from '../../platform/auth';
import { flush, seconds } from '../../test/clock';
import type { DoublePressCase } from '../../test/doublePress';
import { fakeAuth } from '../../test/fakes';
import { mockFetch } from '../../test/fetchMock';
import { renderScreen } from '../../test/renderScreen';
import { typeCode, typePhone } from '../../test/signInInputs';
import { OnboardingSignIn } from './OnboardingSignIn';
import { SignIn } from './SignIn';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx):
// each asks for a code or confirms one, and a code asked for twice sends two
// messages, of which only the newest code can be confirmed.

const PHONE = '9876543210';

/**
 * The tenth digit already sends a request on this screen, so this ends at the code stage. The two
 * extra route names are the places `submit` can move on to.
 */
async function openFirstScreen() {
  mockFetch(() => ({ body: {} }));
  await renderScreen('FirstLoginScreen', OnboardingSignIn, ['ProvideLocation', 'TabNavigator']);
  await flush();
  await typePhone(PHONE);
}

/**
 * Here the tenth digit only enables the button, so no request has been made when this returns.
 */
async function openProfileSignIn() {
  mockFetch(() => ({ body: {} }));
  await renderScreen('ProfileScreen', SignIn);
  await flush();
  await typePhone(PHONE);
}

/** Code requests made since the screen was ready for the press. */
function requestsFrom(before: number) {
  // The count is read when the returned function is called: 1 call before and 2 now give 1.
  return () => jest.mocked(auth.signInWithPhoneNumber).mock.calls.length - before;
}

const settle = async () => {
  await flush();
  await seconds(1);
};

export const cases: DoublePressCase[] = [
  {
    control: `the first sign-in screen's "Resend OTP"`,
    async open() {
      await openFirstScreen();
      // Runs the countdown from 30 to 0, without which the resend button is not drawn.
      await seconds(30);
      return {
        element: screen.getByTestId('resend-otp'),
        sent: requestsFrom(jest.mocked(auth.signInWithPhoneNumber).mock.calls.length),
        settle,
      };
    },
  },
  {
    control: `the first sign-in screen's "Submit", while the typed code is confirmed`,
    async open() {
      await openFirstScreen();
      let confirmations = 0;
      // Does nothing until `confirm` is called and puts the real resolver here. Until that
      // resolver runs, the confirmation stays pending and the press meets it halfway.
      let release: () => void = () => {};
      jest.spyOn(auth, 'signInWithPhoneNumber').mockResolvedValueOnce({
        confirm: () => {
          confirmations += 1;
          return new Promise((resolve) => (release = () => resolve(fakeAuth.signInAs())));
        },
      });
      // A new request holds the confirmation above; the sixth digit confirms at once.
      await fireEvent.press(screen.getByTestId('edit-number'));
      // The number is kept after an edit, so it is shortened to nine digits first and then
      // completed, which sends the request.
      await typePhone(PHONE.slice(0, 9));
      await typePhone(PHONE);
      await typeCode('123456');
      return {
        element: screen.getByTestId('submit-otp'),
        // Counts confirmations and not requests. The typed code has already made one, so a press
        // that got through would make it 2.
        sent: () => confirmations,
        settle: async () => {
          // Releasing the confirmation updates state, hence `act`.
          await act(async () => release());
          await settle();
        },
      };
    },
  },
  {
    control: `the profile sign-in's "Get OTP"`,
    // The baseline is 0 because typing the number has sent nothing here.
    async open() {
      await openProfileSignIn();
      return {
        element: screen.getByTestId('get-otp'),
        sent: requestsFrom(0),
        settle,
      };
    },
  },
  {
    control: `the profile sign-in's "Resend OTP"`,
    async open() {
      await openProfileSignIn();
      // This first request opens the panel and starts the countdown; it falls into the baseline
      // taken below.
      await fireEvent.press(screen.getByTestId('get-otp'));
      await flush();
      await seconds(30);
      return {
        element: screen.getByTestId('resend-otp'),
        sent: requestsFrom(jest.mocked(auth.signInWithPhoneNumber).mock.calls.length),
        settle,
      };
    },
  },
];
