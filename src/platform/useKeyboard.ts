import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

export interface KeyboardState {
  shown: boolean;
  height: number;
}

/**
 * Follows the keyboard: on iOS from the moment it is about to show, on Android
 * once it has shown.
 */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ shown: false, height: 0 });
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) =>
      setState({ shown: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setState({ shown: false, height: 0 }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}
