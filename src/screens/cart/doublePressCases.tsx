import type { DoublePressCase } from '../../test/doublePress';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx).
export const cases: DoublePressCase[] = [];
