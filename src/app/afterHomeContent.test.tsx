import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { showToast } from '../platform/toast';
import { advance, flush } from '../test/clock';
import { fakeAuth } from '../test/fakes';
import { mockFetch, type FakeAnswer, type RecordedRequest } from '../test/fetchMock';
import App from './App';

// A returning customer starts on the Home tab, which draws its skeleton
// while its content comes. The work that can wait (the update and
// notification checks, the prompt, toast and alert hosts) waits for that
// content, and a toast raised meanwhile is shown once its host is there.
// The toast calls and their host are the real ones here.

jest.unmock('../platform/toast');
jest.unmock('../platform/ToastHost');

/** One frame: what waits for a content starts on the frame after it. */
const FRAME_MS = 16;
const UNSERVED_HOME = { serviceable: false, stats: { product_count: 5, local_pharma_count: 2 } };

/** The back end, with GET /home held until `answerHome()`. */
function backEnd() {
  let answerHome: (answer: FakeAnswer) => void = () => {};
  const home = new Promise<FakeAnswer>((resolve) => {
    answerHome = resolve;
  });
  const { requests } = mockFetch((request: RecordedRequest) => {
    const path = new URL(request.url).pathname;
    if (path === '/home') return home;
    if (path === '/min-version') {
      return {
        body: {
          forced_app_version: '1.0.0',
          optional_app_version: '1.0.0',
          app_version_updates: [],
        },
      };
    }
    return { body: {} };
  });
  return {
    asked: (path: string) => requests.filter((r) => new URL(r.url).pathname === path).length,
    answerHome: async () => {
      await act(async () => answerHome({ body: UNSERVED_HOME }));
      await flush();
    },
  };
}

async function startOnHome() {
  await AsyncStorage.setItem('appLaunched', 'false');
  await AsyncStorage.setItem('pincode', '560001');
  fakeAuth.signInAs({ uid: 'u1' });
  await render(<App />);
  await flush();
  await flush();
  await advance(FRAME_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await cleanup();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

it('starts the checks and the hosts on the frame after the home content, showing a toast raised before', async () => {
  const server = backEnd();
  await startOnHome();
  expect(screen.getByTestId('loading-home')).toBeTruthy();
  expect(server.asked('/home')).toBeGreaterThan(0);
  expect(server.asked('/min-version')).toBe(0);

  await act(async () => showToast('Item added to cart!', 'custom2'));
  expect(screen.queryByText('Item added to cart!')).toBeNull();

  await server.answerHome();
  expect(screen.getByText('Local Pharmacies')).toBeTruthy();
  expect(server.asked('/min-version')).toBe(0);
  await advance(FRAME_MS);
  expect(server.asked('/min-version')).toBe(1);
  expect(screen.getByText('Item added to cart!')).toBeTruthy();
});

it('starts them 3 s after the first screen at the latest when the home content does not come', async () => {
  const server = backEnd();
  await startOnHome();
  await advance(2900);
  expect(server.asked('/min-version')).toBe(0);
  await advance(100);
  expect(screen.getByTestId('loading-home')).toBeTruthy();
  expect(server.asked('/min-version')).toBe(1);
});
