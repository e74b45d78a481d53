import { useState } from 'react';

import { BottomSheet, type SnapPoint } from '../../platform/BottomSheet';
import { CancelOrder } from './CancelOrder';
import type { CancelInputs } from './cancelRules';

export interface CancelSheetProps {
  open: boolean;
  /** false closes the sheet: pulled down, from its backdrop, or from its content. */
  setOpen: (open: boolean) => void;
  inputs: CancelInputs;
  /** The sheet's stop while the first page shows, and while the reasons show. */
  stops: readonly [SnapPoint, SnapPoint];
}

/**
 * The cancel sheet of an order's views, over a dimmed backdrop. Its content
 * is created at each opening, so every opening starts at the first page.
 */
export function CancelSheet({ open, setOpen, inputs, stops }: CancelSheetProps) {
  const [reasonsShown, setReasonsShown] = useState(false);
  return (
    <BottomSheet
      open={open}
      snapPoints={[stops[reasonsShown ? 1 : 0]]}
      backdropOpacity={0.5}
      enablePanDownToClose
      onClose={() => setOpen(false)}
      testID="cancel-sheet"
    >
      {open ? (
        <CancelOrder {...inputs} setShowModal={setOpen} setPage2Displayed={setReasonsShown} />
      ) : null}
    </BottomSheet>
  );
}
