// Jest stand-in: the phone the tests run on, changeable per test.
import type { OperatingSystem } from '../appInfo';

const device = { os: 'android' as OperatingSystem, apiLevel: 34, version: '1.0.0' };

export const operatingSystem = jest.fn(() => device.os);
/**
 * Systems other than Android get 0 although the stored level stays: after set({ os: 'ios' }) the
 * device still holds 34.
 */
export const androidApiLevel = jest.fn(() => (device.os === 'android' ? device.apiLevel : 0));
export const installedVersion = jest.fn(() => device.version);

export const fakeDevice = {
  set(values: Partial<typeof device>): void {
    Object.assign(device, values);
  },
  reset(): void {
    // Writes into the same object, because the mocks above read its fields on each call.
    Object.assign(device, { os: 'android', apiLevel: 34, version: '1.0.0' });
  },
};

({ operatingSystem, androidApiLevel, installedVersion }) satisfies typeof import('../appInfo');
