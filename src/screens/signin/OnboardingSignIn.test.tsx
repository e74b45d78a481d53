/*
 * Drives the first sign-in screen from typed phone number to the route it ends on, with a fake
 * sign-in service, a mocked fetch and fake timers. Most tests open the screen, type a number,
 * which asks for a code by itself at the tenth digit, and then type the code. A pincode the test
 * needs is stored before the screen opens. The last group checks the layout's arithmetic without
 * drawing anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { auth } from '../../platform/auth';
import { outsideRecorder } from '../../platform/outside/recorder';
import { fakeAuth } from '../../test/fakes';
import { mockFetch } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { OnboardingSignIn } from './OnboardingSignIn';
import { signInLayout } from './signInLayout';
import { loggedEvents } from '../../test/analytics';
import { flush, seconds } from '../../test/clock';
import { typeCode, typePhone } from '../../test/signInInputs';

const PHONE = '9876543210';

/**
 * Registers the two routes that sign-in can end on, then flushes so that work started on mount is
 * done before a test types.
 */
async function open() {
  const rendered = await renderScreen('FirstLoginScreen', OnboardingSignIn, [
    'ProvideLocation',
    'TabNavigator',
  ]);
  await flush();
  return rendered;
}

// The fake clock has to be in place before the screen mounts, so that the resend countdown moves
// only when a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
  mockFetch(() => ({ body: {} }));
});

// The order matters: the screen is unmounted first, then timers still waiting are run while the
// clock is fake, and only then does the real clock return.
afterEach(async () => {
  await cleanup();
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('first sign-in screen', () => {
  it('asks for the code at the tenth digit, without a press, with "+91" and force-resend', async () => {
    await open();
    await typePhone(PHONE.slice(0, 9));
    expect(auth.signInWithPhoneNumber).not.toHaveBeenCalled();
    await typePhone(PHONE);
    expect(auth.signInWithPhoneNumber).toHaveBeenCalledWith(`+91${PHONE}`, { forceResend: true });
    expect(screen.getByText(`Enter OTP sent to +91 ${PHONE}`)).toBeTruthy();
  });

  it('keeps the phone stage after a failed request; removing a digit disables "Get OTP"', async () => {
    await open();
    // Set before typing, because the tenth digit sends the request at once.
    fakeAuth.failNextSignIn();
    await typePhone(PHONE);
    expect(screen.getByTestId('phone-input')).toBeTruthy();
    expect(screen.getByTestId('get-otp')).toBeEnabled();
    await typePhone(PHONE.slice(0, 9));
    expect(screen.getByTestId('get-otp')).toBeDisabled();
  });

  it('keeps only digits from what is typed', async () => {
    await open();
    // Ten characters but nine digits, so a count that included the dash would wrongly ask for a
    // code.
    await typePhone('98765-4321');
    expect(screen.getByTestId('phone-input').props.value).toBe('987654321');
    expect(auth.signInWithPhoneNumber).not.toHaveBeenCalled();
  });

  // The first three rows carry twelve digits, of which the leading 91 must go. The last row has
  // ten that begin with 91; cutting those would leave eight, so the prefix can't be dropped on
  // sight.
  it.each([
    ['the number with "+91" and spaces', '+91 98765 43210', PHONE],
    ['the number with "+91" and no gap', '+919876543210', PHONE],
    ['the number with "+91" and dashes', '+91-98765-43210', PHONE],
    ['the number in two groups', '98765 43210', PHONE],
    ['a number that itself begins with 91', '9198765432', '9198765432'],
  ])('takes %s, pasted whole, as the ten digits of the number', async (_, pasted, digits) => {
    await open();
    await typePhone(pasted);
    expect(auth.signInWithPhoneNumber).toHaveBeenCalledTimes(1);
    expect(auth.signInWithPhoneNumber).toHaveBeenCalledWith(`+91${digits}`, { forceResend: true });
  });

  it('counts down from 0:30 to 0:01 in two digits, then offers "Resend OTP"', async () => {
    await open();
    await typePhone(PHONE);
    expect(screen.getByText('Resend OTP in 0:30')).toBeTruthy();
    // 30 - 21 leaves 9, shown as 0:09; eight more seconds leave 1, and the next one ends the
    // countdown and brings the button.
    await seconds(21);
    expect(screen.getByText('Resend OTP in 0:09')).toBeTruthy();
    await seconds(8);
    expect(screen.getByText('Resend OTP in 0:01')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('confirms the newest code after a resend and logs the resend with the ten digits', async () => {
    await AsyncStorage.setItem('pincode', '560001');
    const rendered = await open();
    await typePhone(PHONE);
    // The resend button appears only after the full 30 seconds.
    await seconds(30);
    await fireEvent.press(screen.getByTestId('resend-otp'));
    await flush();
    expect(loggedEvents('resend_otp')).toEqual([{ Phone: PHONE }]);
    expect(screen.getByText('Resend OTP in 0:30')).toBeTruthy();
    // Read after the resend, so this is the newer code.
    await typeCode(fakeAuth.lastCode()!);
    expect(auth.currentUser()).toMatchObject({ phoneNumber: `+91${PHONE}` });
    expect(currentRoute(rendered)).toBe('TabNavigator');
    expect(loggedEvents('signin')).toEqual([{ Phone: `+91${PHONE}`, 'MSG-whatsapp': true }]);
  });

  it('greys the six digits while the code is being confirmed', async () => {
    await open();
    await typePhone(PHONE);
    // Does nothing until confirm is called, which puts the promise's resolver here; the test can
    // then hold the confirmation open for as long as it needs.
    let release: () => void = () => {};
    jest.spyOn(auth, 'signInWithPhoneNumber').mockResolvedValueOnce({
      confirm: () => new Promise((resolve) => (release = () => resolve(fakeAuth.signInAs()))),
    });
    // The first request was answered by the ordinary fake. Going back to edit, dropping to nine
    // digits and returning to ten asks again, and that second request gets the held confirmation.
    await fireEvent.press(screen.getByTestId('edit-number'));
    await typePhone(PHONE.slice(0, 9));
    await typePhone(PHONE);
    await typeCode('123456');
    expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();
    // The code has a single 1, so the text query finds exactly one box.
    expect(screen.getByText('1')).toHaveStyle({ color: '#BCBCBC' });
    await act(async () => release());
  });

  it('a "Submit" press while the sixth digit\'s code is being confirmed confirms nothing more', async () => {
    await AsyncStorage.setItem('pincode', '560001');
    // As the sign-in service does, a confirmation takes its code once.
    let uses = 0;
    // The confirmation stays pending while "Submit" is pressed. A second call would be refused and
    // could show the failure text, so the count, the absent text and the single signin event all
    // check that none was made.
    let release: () => void = () => {};
    jest.spyOn(auth, 'signInWithPhoneNumber').mockResolvedValueOnce({
      confirm: () => {
        uses += 1;
        if (uses > 1) return Promise.reject(new Error('auth/code-expired'));
        return new Promise((resolve) => (release = () => resolve(fakeAuth.signInAs())));
      },
    });
    const rendered = await open();
    await typePhone(PHONE);
    await typeCode('123456');
    await fireEvent.press(screen.getByTestId('submit-otp'));
    await flush();
    await act(async () => release());
    await flush();
    expect(uses).toBe(1);
    expect(auth.currentUser()).not.toBeNull();
    expect(screen.queryByText('Signin Failed! Please try again')).toBeNull();
    expect(currentRoute(rendered)).toBe('TabNavigator');
    expect(loggedEvents('signin')).toHaveLength(1);
  });

  // Where the screen goes depends on the stored pincode alone: a refused code moves on as well,
  // but with no user signed in and with the failure text showing.
  it.each([
    ['a refused code without a pincode', false, null, 'ProvideLocation'],
    ['a refused code with a pincode', false, '560001', 'TabNavigator'],
    ['a confirmed code without a pincode', true, null, 'ProvideLocation'],
  ])('moves on after %s', async (_case, right, pincode, route) => {
    if (pincode) await AsyncStorage.setItem('pincode', pincode);
    const rendered = await open();
    await typePhone(PHONE);
    await typeCode(right ? fakeAuth.lastCode()! : '000000');
    expect(currentRoute(rendered)).toBe(route);
    expect(auth.currentUser() !== null).toBe(right);
    expect(screen.queryByText('Signin Failed! Please try again') !== null).toBe(!right);
  });

  it('registers the push token when its listener reports the signed-in customer', async () => {
    // Replaces the mock from beforeEach to get hold of the list of requests; the token must be
    // sent once, not once per report.
    const { requests } = mockFetch(() => ({ body: {} }));
    await open();
    await typePhone(PHONE);
    await typeCode(fakeAuth.lastCode()!);
    await flush();
    expect(requests.filter((r) => r.url.endsWith('/notification-token'))).toHaveLength(1);
  });

  it('hides the phone field and the code entry from screen recordings', async () => {
    await open();
    await typePhone(PHONE);
    // The first argument of each recorded call is the name given to the hidden view;
    // arrayContaining accepts them in whatever order and beside others.
    const hidden = outsideRecorder.callsOf('uxcam', 'occludeSensitiveView').map((c) => c.args[0]);
    expect(hidden).toEqual(expect.arrayContaining(['phone-number', 'otp-entry']));
    expect(outsideRecorder.callsOf('uxcam', 'tagScreenName').map((c) => c.args[0])).toContain(
      'OnboardingSignIn',
    );
  });
});

// At 530 the picture is 165 high with its top at about 242.4; at 830 it is about 323.4 high with
// its top at 347. Height grows by the power 1.5 and top by 0.8, so each row pins one plain value
// and one scaled one.
describe('signInLayout', () => {
  it.each([
    [530, 165, 347 * (530 / 830) ** 0.8],
    [830, 165 * (830 / 530) ** 1.5, 347],
  ])('at a window height of %s', (height, pictureHeight, pictureTop) => {
    const layout = signInLayout(height);
    expect(layout.pictureHeight).toBeCloseTo(pictureHeight, 6);
    expect(layout.pictureTop).toBeCloseTo(pictureTop, 6);
  });

  it('pads the bar by 80 at a window height of 832', () => {
    expect(signInLayout(832).keyboardPadding).toBeCloseTo(80, 9);
  });
});
