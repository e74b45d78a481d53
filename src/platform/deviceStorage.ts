import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent text key-value store. Failures are thrown to the caller. */
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /**
   * The stored text when the store can give it at once; undefined when only
   * a read can (a phone's store answers asynchronously).
   */
  peekItem(_key: string): string | null | undefined {
    return undefined;
  },
};
