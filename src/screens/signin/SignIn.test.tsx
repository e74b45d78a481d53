/*
 * Drives the profile-tab sign-in through its rendered controls, against a fake auth service and a
 * fake clock. `open` comes first, `getOtp` then leads to the code panel, and the right code is
 * read back from `fakeAuth.lastCode()`. Time passes only when a test moves it, which is why the
 * countdown texts can be matched to the second.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { auth } from '../../platform/auth';
import { loggedEvents } from '../../test/analytics';
import { fakeAuth } from '../../test/fakes';
import { mockFetch } from '../../test/fetchMock';
import { renderScreen } from '../../test/renderScreen';
import { SignIn } from './SignIn';
import { flush, seconds } from '../../test/clock';
import { typeCode, typePhone } from '../../test/signInInputs';

const PHONE = '9876543210';

/**
 * Gives back the render result so that a test can reach the provider's `autoLocationSetRef`.
 */
async function open() {
  const rendered = await renderScreen('ProfileScreen', SignIn);
  await flush();
  return rendered;
}

/**
 * Needs `open` to have run. The press is required because the tenth digit alone sends nothing on
 * this screen.
 */
async function getOtp() {
  await typePhone(PHONE);
  await fireEvent.press(screen.getByTestId('get-otp'));
  await flush();
}

beforeEach(() => {
  // Set before the render, so the countdown's first timer already belongs to the fake clock.
  jest.useFakeTimers();
  mockFetch(() => ({ body: {} }));
});

// Unmounting comes first and clears the countdown's timer. Timers still pending then run while the
// fake clock is in place, and only afterwards do the real timers return.
afterEach(async () => {
  await cleanup();
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('profile-tab sign-in', () => {
  it('enables "Get OTP" and hides the keyboard at the tenth digit, but sends nothing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    await typePhone(PHONE.slice(0, 9));
    expect(screen.getByTestId('get-otp')).toBeDisabled();
    await typePhone(PHONE);
    expect(screen.getByTestId('get-otp')).toBeEnabled();
    expect(dismiss).toHaveBeenCalled();
    expect(auth.signInWithPhoneNumber).not.toHaveBeenCalled();
  });

  it('opens the code panel on "Get OTP" and counts down without a leading zero', async () => {
    await open();
    await getOtp();
    expect(auth.signInWithPhoneNumber).toHaveBeenCalledWith(`+91${PHONE}`, { forceResend: true });
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(screen.getByText(`OTP sent to +91 ${PHONE}`)).toBeTruthy();
    expect(screen.getByText('Resend OTP in 0:30')).toBeTruthy();
    // 30 - 20 leaves 10, one second more gives "0:9" and not "0:09", eight more give 1, and the
    // last one swaps the text for the button.
    await seconds(20);
    expect(screen.getByText('Resend OTP in 0:10')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('Resend OTP in 0:9')).toBeTruthy();
    await seconds(8);
    expect(screen.getByText('Resend OTP in 0:1')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('stays on the phone stage, without a message, when the request fails', async () => {
    await open();
    // Armed after the screen has settled, so the failure falls on the request made by `getOtp`.
    fakeAuth.failNextSignIn();
    await getOtp();
    expect(screen.queryByTestId('otp-panel')).toBeNull();
    expect(screen.getByTestId('get-otp')).toBeEnabled();
  });

  it('confirms at the sixth digit, logs "signin" once and re-arms the start-up location fix', async () => {
    const rendered = await open();
    // Starts as true, so that finding false at the end proves the confirmed step ran.
    rendered.autoLocationSetRef.current = true;
    await getOtp();
    await typeCode(fakeAuth.lastCode()!);
    expect(auth.currentUser()).toMatchObject({ phoneNumber: `+91${PHONE}` });
    // Comparing the whole list also proves that the event was logged once.
    expect(loggedEvents('signin')).toEqual([{ Phone: `+91${PHONE}`, 'MSG-whatsapp': true }]);
    expect(rendered.autoLocationSetRef.current).toBe(false);
  });

  it('keeps the panel after a refused code and confirms again once the code is corrected', async () => {
    await open();
    await getOtp();
    // Read before the wrong code is typed, so the same confirmation is tried twice.
    const right = fakeAuth.lastCode()!;
    await typeCode('000000');
    expect(screen.getByText('Signin Failed! Please try again')).toBeTruthy();
    expect(screen.getByTestId('otp-panel')).toBeTruthy();
    expect(auth.currentUser()).toBeNull();
    // Going down to five digits makes the next change reach the sixth again, which starts the
    // second confirmation.
    await typeCode(right.slice(0, 5));
    await typeCode(right);
    expect(auth.currentUser()).not.toBeNull();
  });

  it('accepts the code of a resend, which logs "resend_otp" with the ten digits', async () => {
    await open();
    await getOtp();
    // "Resend OTP" is drawn only once the 30 seconds have run out.
    await seconds(30);
    await fireEvent.press(screen.getByTestId('resend-otp'));
    await flush();
    // This event carries the bare ten digits, whereas "signin" carries the number with +91.
    expect(loggedEvents('resend_otp')).toEqual([{ Phone: PHONE }]);
    expect(screen.getByText('Resend OTP in 0:30')).toBeTruthy();
    await typeCode(fakeAuth.lastCode()!);
    expect(auth.currentUser()).not.toBeNull();
  });

  it('goes back to the phone stage from the number line, and a new request opens a fresh panel', async () => {
    await open();
    await getOtp();
    // Two digits are left behind on purpose: the empty field at the end then shows that the panel
    // is new.
    await typeCode('12');
    await fireEvent.press(screen.getByTestId('edit-number'));
    expect(screen.queryByTestId('otp-panel')).toBeNull();
    expect(screen.getByTestId('phone-input')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('get-otp'));
    await flush();
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(screen.getByText('Resend OTP in 0:30')).toBeTruthy();
  });
});
