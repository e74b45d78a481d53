/**
 * Replaces the haptic call with a Jest mock that resolves without effect.
 */
export const impactMedium = jest.fn(async () => {});

({ impactMedium }) satisfies typeof import('../haptics');
