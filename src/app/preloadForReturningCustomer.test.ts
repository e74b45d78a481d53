import AsyncStorage from '@react-native-async-storage/async-storage';

import { auth } from '../platform/auth';
import { flush } from '../test/clock';
import { loadLaterPart } from './laterPart';
import { preloadForReturningCustomer } from './preloadForReturningCustomer';

// What the entry starts before the root draws: for a returning customer the
// auth SDK and the later part, whose Home tab modules then run while the
// page waits for the restore.

const mockPrepareHomeArea = jest.fn();
jest.mock('./laterPart', () => ({
  loadLaterPart: jest.fn(async () => ({ prepareHomeArea: mockPrepareHomeArea })),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockPrepareHomeArea.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([
  ['a customer was signed in', 'true', 1],
  ['nobody was', null, 0],
])(
  'when %s, loads the SDK and the later part and prepares Home %s times',
  async (_case, flag, times) => {
    if (flag !== null) await AsyncStorage.setItem('customerSignedIn', flag);
    preloadForReturningCustomer();
    await flush();
    expect(loadLaterPart).toHaveBeenCalledTimes(times);
    expect(auth.ready).toHaveBeenCalledTimes(times);
    // Once the page is idle.
    expect(mockPrepareHomeArea).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(mockPrepareHomeArea).toHaveBeenCalledTimes(times);
  },
);
