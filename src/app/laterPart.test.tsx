import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { advance, flush } from '../test/clock';
import { fakeNetwork } from '../test/fakes';
import { mockFetch } from '../test/fetchMock';
import { focusedRoutes } from '../test/navigationState';
import App from './App';
import { importAfterFirstScreen } from './importAfterFirstScreen';

// The part after the first screen comes as a file of its own; when it cannot
// be fetched, the first screen stays usable and the part is asked for again.

jest.mock('./importAfterFirstScreen', () => ({
  importAfterFirstScreen: jest.fn(async () => jest.requireActual('./afterFirstScreen')),
}));

const FRAME_MS = 16;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.setItem('appLaunched', 'false');
});

afterEach(async () => {
  await cleanup();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

it('keeps the first screen when the later part cannot be fetched, and fetches it again once back online', async () => {
  jest.mocked(importAfterFirstScreen).mockRejectedValueOnce(new TypeError('Failed to fetch'));
  const { requests } = mockFetch(() => ({ body: {} }));
  await render(<App />);
  await flush();
  await advance(FRAME_MS);

  expect(focusedRoutes()[0]).toBe('FirstLoginScreen');
  expect(screen.getByTestId('first-sign-in')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith(
    '[MZTK-APP-LATER-PART] the part after the first screen did not load',
    expect.any(String),
  );
  // Without it the mount steps that draw nothing have not started.
  expect(requests.some((r) => r.url.endsWith('/min-version'))).toBe(false);

  await act(async () => fakeNetwork.set(false));
  await act(async () => fakeNetwork.set(true));
  await flush();
  expect(importAfterFirstScreen).toHaveBeenCalledTimes(2);
  expect(requests.filter((r) => r.url.endsWith('/min-version'))).toHaveLength(1);
});
