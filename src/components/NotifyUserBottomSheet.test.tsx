/*
 * Exercises the sheet through a small caller that mounts it by a flag, as a screen would. Signed
 * out, a test types a number and submits it; signed in, the sheet sends the identity's number when
 * it mounts, so the sign-in must come before the caller is drawn. The requests record each number
 * they get and report success only by calling done. The tests then step a fake clock to check when
 * sheets move, when the follow-up runs and when the flag removes the sheet.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { advance, flush } from '../test/clock';
import { fakeAuth } from '../test/fakes';
import {
  NotifyUserBottomSheet,
  SUCCESS_SHOWN_MS,
  type NotifyRequest,
} from './NotifyUserBottomSheet';

/**
 * The caller fills the window, so a sheet's visible share is measured against the window height.
 */
const HOLDER = Dimensions.get('window').height;
const LINES = ['Good things take time..', 'We’ll notify you when we are live in your location!'];

/** A caller: its "Notify Me" mounts the sheet while its flag is set. */
function Caller({
  request,
  followUp,
  tabs,
}: {
  request: NotifyRequest;
  followUp: () => void;
  tabs: { setOptions: jest.Mock };
}) {
  // The setter goes to the sheet as it is: false unmounts the sheet, and the next press mounts a
  // new one with fresh state.
  const [shown, setShown] = useState(false);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable onPress={() => setShown(true)} testID="notify-me" />
      {shown ? (
        <NotifyUserBottomSheet
          textToDisplayArray={LINES}
          APIFunction={request}
          navigation={{ getParent: () => tabs }}
          navigationFunction={followUp}
          renderConditionSetFn={setShown}
        />
      ) : null}
    </View>
  );
}

/** A request that succeeds, or fails, as the test says. */
function requestThat(outcome: 'succeeds' | 'fails') {
  const sent: string[] = [];
  const request: NotifyRequest = async (phone, done) => {
    sent.push(phone);
    // Puts done after the call has returned, as with a real request. A failure here resolves
    // without done and does not reject.
    await Promise.resolve();
    if (outcome === 'succeeds') done();
  };
  return { request, sent };
}

async function drawCaller(request: NotifyRequest) {
  const followUp = jest.fn();
  const tabs = { setOptions: jest.fn() };
  await render(<Caller request={request} followUp={followUp} tabs={tabs} />);
  await fireEvent.press(screen.getByTestId('notify-me'));
  // Gives the sheet time to finish opening before its position is read.
  await advance(300);
  return { followUp, tabs };
}

function visibleShare(testID: string): number {
  const panel = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const shift = (panel.transform as { translateY: number }[])[0].translateY;
  // The panel is moved down by translateY, so what shows is its height less the shift. In a window
  // 1000 high, a panel of 700 shifted by 300 shows 400, a share of 0.4.
  return ((panel.height as number) - shift) / HOLDER;
}

function submit() {
  return screen.getByTestId('notify-submit');
}

async function typeNumber(text: string) {
  await fireEvent.changeText(screen.getByTestId('notify-phone-input'), text);
}

/** Pulls a sheet down far enough to close it. */
async function pullDown(testID: string) {
  const panel = screen.getByTestId(testID);
  // The handlers read the touch from nativeEvent. The pull runs from y 300 to 900 within 200 ms,
  // and the release repeats the last point.
  const at = (y: number, t: number) => ({ nativeEvent: { pageX: 10, pageY: y, timestamp: t } });
  await fireEvent(panel, 'responderGrant', at(300, 0));
  await fireEvent(panel, 'responderMove', at(600, 100));
  await fireEvent(panel, 'responderMove', at(900, 200));
  await fireEvent(panel, 'responderRelease', at(900, 200));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // The sheet never cancels its success timer, so one still pending must stay on the fake clock
  // and not run into a later test.
  await cleanup();
  jest.useRealTimers();
});

describe('notify-me sheet, signed out', () => {
  it('takes exactly ten characters, sends them as typed, then thanks for two seconds', async () => {
    const { request, sent } = requestThat('succeeds');
    const { followUp } = await drawCaller(request);
    expect(screen.getByText('Enter phone number')).toBeTruthy();
    expect(screen.getByTestId('notify-phone-input').props.maxLength).toBe(10);
    await typeNumber('987654321');
    expect(submit().props.accessibilityState).toEqual({ disabled: true });
    // Only the length is checked: nine characters keep "Submit" disabled, while nine digits and a
    // blank make ten and enable it.
    await typeNumber('98765 4321');
    expect(submit().props.accessibilityState).toEqual({ disabled: false });

    await fireEvent.press(submit());
    await flush();
    expect(sent).toEqual(['98765 4321']);
    expect(screen.getByText(LINES[1])).toBeTruthy();
    // Stops at 1999 ms, so the single millisecond that follows pins the follow-up to exactly 2000.
    await advance(SUCCESS_SHOWN_MS - 1);
    expect(followUp).not.toHaveBeenCalled();
    await advance(1);
    expect(followUp).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(screen.queryByTestId('notify-success-sheet')).toBeNull();
  });

  it('moves from 40 % to 70 % of the screen while the keyboard is up', async () => {
    await drawCaller(requestThat('succeeds').request);
    expect(visibleShare('notify-phone-sheet')).toBeCloseTo(0.4, 2);
    // A shown keyboard switches the sheet from snap point 0 to 1. The event is emitted inside act
    // because it changes React state.
    await act(async () =>
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }),
    );
    await advance(300);
    expect(visibleShare('notify-phone-sheet')).toBeCloseTo(0.7, 2);
    await act(async () => DeviceEventEmitter.emit('keyboardWillHide', {}));
    await advance(300);
    expect(visibleShare('notify-phone-sheet')).toBeCloseTo(0.4, 2);
  });

  it('pulled down half a second into the thanks, it goes at once; the follow-up still runs at 2 s', async () => {
    const { followUp } = await drawCaller(requestThat('succeeds').request);
    await typeNumber('9876543210');
    await fireEvent.press(submit());
    await flush();
    await advance(500);
    await pullDown('notify-success-sheet');
    await advance(300);
    // Closing the sheet clears the caller's flag, which unmounts it; the timer lives on because
    // its effect returns no cleanup.
    expect(screen.queryByTestId('notify-success-sheet')).toBeNull();
    expect(followUp).not.toHaveBeenCalled();
    // 500 + 300 ms of the 2000 have passed, so advancing 1200 lands exactly on the timer.
    await advance(SUCCESS_SHOWN_MS - 800);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('"Submit" waits for the request; after a failure it can be pressed again', async () => {
    const sent: string[] = [];
    let fail = () => {};
    const request: NotifyRequest = (phone) => {
      sent.push(phone);
      // Keeps the promise's resolve function, so the request stays open until the test ends it.
      // Ending it without done counts as a failure.
      return new Promise<void>((ended) => (fail = ended));
    };
    await drawCaller(request);
    await typeNumber('9876543210');
    await fireEvent.press(submit());
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fail());
    await flush();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(submit());
    // The same number goes out twice without retyping, because only a success empties the field.
    expect(sent).toEqual(['9876543210', '9876543210']);
    await fireEvent.press(screen.getByTestId('notify-close'));
    await advance(300);
    expect(screen.queryByTestId('notify-phone-sheet')).toBeNull();
  });

  it('hides the tab bar of the caller while a sheet shows, and gives its usual look back after', async () => {
    // The outcome does not matter here: signed out, opening the sheet sends nothing, and the test
    // never submits.
    const { tabs } = await drawCaller(requestThat('fails').request);
    expect(tabs.setOptions).toHaveBeenLastCalledWith({ tabBarStyle: { display: 'none' } });
    await fireEvent.press(screen.getByTestId('notify-close'));
    await advance(300);
    // The usual bar is a tenth of the screen's height, not the window's: 80 on a screen of 800.
    expect(tabs.setOptions).toHaveBeenLastCalledWith({
      tabBarStyle: { height: Dimensions.get('screen').height * 0.1 },
    });
  });
});

describe('notify-me sheet, signed in', () => {
  beforeEach(() => {
    // The sheet reads the current user while mounting, both to skip the phone form and to send the
    // number.
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919123456789' });
  });

  it('sends the identity’s ten digits at once and shows only the thanks', async () => {
    const { request, sent } = requestThat('succeeds');
    const { followUp } = await drawCaller(request);
    // The leading +91 is stripped, so '+919123456789' is sent as '9123456789', with no press on
    // "Submit".
    expect(sent).toEqual(['9123456789']);
    expect(screen.queryByText('Enter phone number')).toBeNull();
    expect(screen.getByText(LINES[0])).toBeTruthy();
    await advance(SUCCESS_SHOWN_MS);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('after a failed request asks to be removed, so the next "Notify Me" tries again', async () => {
    const { request, sent } = requestThat('fails');
    await drawCaller(request);
    // The request goes out only at mount, so a second entry in sent shows that the failed sheet
    // was removed and mounted again.
    await fireEvent.press(screen.getByTestId('notify-me'));
    await advance(300);
    expect(sent).toEqual(['9123456789', '9123456789']);
    expect(screen.queryByText(LINES[0])).toBeNull();
  });
});
