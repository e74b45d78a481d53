/*
 * Enters text in the mounted phone or code field, then awaits a flush before the test continues.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from './clock';

export async function typePhone(digits: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('phone-input'), digits);
  await flush();
}

export async function typeCode(code: string): Promise<void> {
  // The whole code arrives in one change, not digit by digit; getByTestId throws if the field is
  // absent.
  await fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await flush();
}
