import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import App from '../app/App';
import { navigationRef } from '../navigation/navigationRef';
import { flush } from './clock';
import { fakeAuth } from './fakes';

// The whole app mounted, for screens tested where the app puts them.

export interface AppStart {
  /** The signed-in customer; nobody when absent. */
  customer?: { uid: string; phoneNumber?: string };
  /** The pincode stored on the device; none when absent. */
  pincode?: string;
}

export async function startApp({ customer, pincode }: AppStart = {}): Promise<void> {
  await AsyncStorage.setItem('appLaunched', 'false');
  if (pincode !== undefined) await AsyncStorage.setItem('pincode', pincode);
  if (customer) fakeAuth.signInAs(customer);
  await render(<App />);
  await flush();
  await flush();
}

/** Opens a screen in a tab, through the container, as a move from elsewhere would. */
export async function openInTab(tab: string, screen: string, params?: object): Promise<void> {
  await act(async () =>
    navigationRef.dispatch({
      ...CommonActions.navigate('TabNavigator', { screen: tab, params: { screen, params } }),
      target: navigationRef.getRootState()?.key,
    }),
  );
  await flush();
}
