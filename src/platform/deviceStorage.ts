import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent text key-value store. Failures are thrown to the caller. */
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
