/*
 * Tests the request sheet from the outside: it is rendered under the name `SearchScreen`, filled
 * in by test id, and judged by the requests the fake back end recorded, the state of "Submit" and
 * whether the host shows "closed". Each test starts with fake timers and a stored pincode. A test
 * that needs another starting point signs in or changes the storage before `openSheet`, because
 * the sheet reads the identity as it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Text } from '../../platform/Text';
import { flush } from '../../test/clock';
import { fakeAuth } from '../../test/fakes';
import { mockFetch, type FakeAnswer } from '../../test/fetchMock';
import { renderCartScreen } from '../../test/renderCartScreen';
import { RequestProduct } from './RequestProduct';

// The request sheet as the search screen shows it: open until it calls its
// owner with false.

function SheetHost() {
  // The state setter itself is the sheet's prop, so a call with false unmounts the sheet and puts
  // "closed" in its place.
  const [shown, setShown] = useState(true);
  return shown ? <RequestProduct setShowRequestProduct={setShown} /> : <Text>closed</Text>;
}

/**
 * `answer` is called anew for each request, so a test can change the outcome between two sends.
 */
function backEnd(answer: () => FakeAnswer = () => ({ body: { message: 'Thank you' } })) {
  return mockFetch(() => answer());
}

/**
 * The pincode comes from asynchronous storage, so the flush gives it time to arrive before a test
 * looks at "Submit".
 */
async function openSheet() {
  await renderCartScreen('SearchScreen', SheetHost);
  await flush();
}

/**
 * Without `phone` the field is not looked up, as the signed-in test needs: `getByTestId` throws
 * when nothing matches. An empty string still counts as typing and empties the field.
 */
async function fill(medicine: string, maker: string, phone?: string) {
  await fireEvent.changeText(screen.getByTestId('request-medicine'), medicine);
  await fireEvent.changeText(screen.getByTestId('request-manufacturer'), maker);
  if (phone !== undefined) await fireEvent.changeText(screen.getByTestId('request-phone'), phone);
}

const submit = () => screen.getByTestId('request-submit');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.setItem('pincode', '928310');
});

// Unmounting comes first, while the timers are still fake, so that no cleanup runs against the
// real clock.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('the product request sheet', () => {
  // `changeText` calls the handler directly, so the native `maxLength` does not cut the text. In
  // the third row 98765abc43210 has thirteen characters, and dropping the letters leaves the ten
  // digits 9876543210, enough to enable the button.
  it.each([
    ['nine digits keep "Submit" disabled', '987654321', false],
    ['the tenth enables it', '9876543210', true],
    ['letters are not kept', '98765abc43210', true],
    ['an emptied field disables it again', '', false],
  ])('not signed in: %s', async (_, digits, canSend) => {
    backEnd();
    await openSheet();
    await fill('Zyxo 5', 'Nova Labs', digits);
    if (canSend) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('sends "+91" and the digits with the pincode, then closes without a message', async () => {
    const { requests } = backEnd();
    await openSheet();
    await fill('Zyxo 5', 'Nova Labs', '98765-43210');
    expect(screen.getByTestId('request-phone').props.value).toBe('9876543210');
    await fireEvent.press(submit());
    await flush();
    expect(requests.map((r) => [r.method, r.url, JSON.parse(String(r.body))])).toEqual([
      [
        'POST',
        'http://127.0.0.1:8787/request-product',
        {
          product_details: { sku: 'Zyxo 5', company: 'Nova Labs' },
          phone: '+919876543210',
          pincode: '928310',
        },
      ],
    ]);
    expect(requests[0].headers).not.toHaveProperty('Authorization');
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it("signed in: no phone field, and the customer's own number is sent", async () => {
    const { requests } = backEnd();
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919812345678' });
    await openSheet();
    expect(screen.queryByTestId('request-phone')).toBeNull();
    await fill('Zyxo 5', 'Nova Labs');
    expect(submit()).toBeEnabled();
    await fireEvent.press(submit());
    await flush();
    expect(JSON.parse(String(requests[0].body)).phone).toBe('+919812345678');
  });

  it('stays disabled whatever is typed while no pincode is known', async () => {
    // Undoes what `beforeEach` stored, and has to happen before the sheet opens.
    await AsyncStorage.removeItem('pincode');
    backEnd();
    await openSheet();
    await fill('Zyxo 5', 'Nova Labs', '9876543210');
    expect(submit()).toBeDisabled();
  });

  it('closes from its cross without sending', async () => {
    const { requests } = backEnd();
    await openSheet();
    await fill('Zyxo 5', 'Nova Labs', '9876543210');
    await fireEvent.press(screen.getByTestId('request-product-close'));
    expect(screen.getByText('closed')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  it('stays open with what was typed after a failure, says so, logged, and can be sent again', async () => {
    // The closure passed to `backEnd` reads this variable at each request, so reassigning it
    // further down makes the second send succeed.
    let answer: FakeAnswer = { networkError: true };
    const { requests } = backEnd(() => answer);
    await openSheet();
    await fill('Zyxo 5', 'Nova Labs', '9876543210');
    expect(screen.queryByTestId('request-not-sent')).toBeNull();
    await fireEvent.press(submit());
    await flush();
    expect(screen.queryByText('closed')).toBeNull();
    expect(screen.getByTestId('request-not-sent')).toHaveTextContent(
      'Your request could not be sent. Please try again.',
    );
    expect(screen.getByTestId('request-medicine').props.value).toBe('Zyxo 5');
    expect(screen.getByTestId('request-phone').props.value).toBe('9876543210');
    expect(submit()).toBeEnabled();
    expect(jest.mocked(console.warn).mock.calls).toContainEqual([
      '[MZTK-ER-0007] POST /request-product',
      expect.any(String),
    ]);

    answer = { body: { message: 'Thank you' } };
    await fireEvent.press(submit());
    // Checked before the flush: the failure line goes when the new send starts, not when its
    // answer arrives.
    expect(screen.queryByTestId('request-not-sent')).toBeNull();
    await flush();
    expect(requests).toHaveLength(2);
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('sends once for two presses before the answer', async () => {
    // The request stays unanswered until `release` is called, which keeps both presses ahead of
    // the answer.
    let release!: () => void;
    const { requests } = mockFetch(
      () => new Promise<FakeAnswer>((resolve) => (release = () => resolve({ body: {} }))),
    );
    await openSheet();
    await fill('Zyxo 5', 'Nova Labs', '9876543210');
    // The first press is not awaited, so the second does not wait for a render that would already
    // have disabled the button.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await act(async () => release());
    await flush();
    expect(requests).toHaveLength(1);
  });
});
