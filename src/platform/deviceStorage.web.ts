import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The browser's persistent text key-value store (AsyncStorage keeps its values
 * in localStorage here). Failures are thrown to the caller.
 */
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** The stored text at once; undefined when the page's storage cannot be read. */
  peekItem(key: string): string | null | undefined {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return undefined;
    }
  },
};
