import { useState } from 'react';

import { createAddLock, type AddLock } from './addLock';

/**
 * The screen's one add lock: `locked` for drawing its add buttons, `run` for
 * each add. A release after the screen has gone changes nothing visible.
 */
export function useAddLock(): { locked: boolean; run: AddLock['run'] } {
  const [locked, setLocked] = useState(false);
  const [lock] = useState(() => createAddLock(setLocked));
  return { locked, run: lock.run };
}
