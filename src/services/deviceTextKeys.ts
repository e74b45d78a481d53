// The device keys whose value is a text of its own (not JSON text), with the
// rule each text must pass. Kept free of the schema library so that the
// first screen's start-up can read them (./DeviceTextStore.ts) without it;
// ./storedKeys.ts builds these keys' schemas from the same rules.

export interface TextRule {
  test(text: string): boolean;
}

const anyText: TextRule = { test: () => true };

export const deviceTextKeys = {
  /** The current pincode. */
  pincode: anyText,
  /** "false" once the app has been started before. */
  appLaunched: anyText,
  /** "true" while a customer is signed in, so a start knows before the auth SDK has loaded. */
  customerSignedIn: anyText,
  /** When the turn-on-notifications prompt last showed, in ms since the epoch. */
  enableNotificationTimer: /^\d+$/,
} satisfies Record<string, TextRule>;

export type DeviceTextKeyName = keyof typeof deviceTextKeys;
