// What the order-status screen draws for the order's status: which view,
// in which container, and the header that goes with it.

export type OrderView =
  'placing' | 'confirm' | 'placed' | 'delivered' | 'cancelled' | 'rejected' | 'noPharmacy' | 'none';

/** The view of a status (1 to 9) and whether an edit awaits confirmation; 'none' for anything else. */
export function viewFor(status: number | null | undefined, editPending: boolean): OrderView {
  switch (status) {
    case 1:
      return editPending ? 'confirm' : 'placing';
    case 2:
    case 3:
    case 4:
      return 'placed';
    case 5:
      return 'delivered';
    case 6:
      return 'cancelled';
    case 7:
    case 8:
      return 'rejected';
    case 9:
      return 'noPharmacy';
    default:
      return 'none';
  }
}

export interface ViewContainer {
  /** A scroll area with pull-to-refresh, or a view that does not scroll. */
  scrolls: boolean;
  /** The ground behind the view's content, when it fills the screen. */
  ground: 'blue' | 'grey' | null;
  /** The help popover is drawn over the view while help is open. */
  help: boolean;
}

export const CONTAINERS: Record<OrderView, ViewContainer> = {
  placing: { scrolls: true, ground: 'blue', help: true },
  confirm: { scrolls: false, ground: null, help: true },
  placed: { scrolls: true, ground: 'grey', help: true },
  delivered: { scrolls: true, ground: 'blue', help: true },
  cancelled: { scrolls: true, ground: null, help: true },
  rejected: { scrolls: false, ground: null, help: true },
  noPharmacy: { scrolls: false, ground: null, help: false },
  none: { scrolls: false, ground: null, help: false },
};

/** The stack's own light header, the blue one, or the light "Confirm Order" one. */
export type HeaderLook = 'stack' | 'blue' | 'confirm';

export interface HeaderState {
  /** The title over the stack's own; null keeps the stack's. */
  title: string | null;
  look: HeaderLook;
}

/** The header before the first answer: the stack's own title and look. */
export const FIRST_HEADER: HeaderState = { title: null, look: 'stack' };

/**
 * The header after a change of the status or of the edit flag. Statuses 6
 * to 9 set only the title and keep the look the header has; a status
 * outside 1 to 9 leaves the header as it was.
 */
export function headerAfter(
  status: number | null | undefined,
  editPending: boolean,
  previous: HeaderState,
): HeaderState {
  switch (viewFor(status, editPending)) {
    case 'placing':
    case 'placed':
    case 'delivered':
      return { title: 'Your Order', look: 'blue' };
    case 'confirm':
      return { title: 'Confirm Order', look: 'confirm' };
    case 'cancelled':
      return { ...previous, title: 'Order Cancelled' };
    case 'rejected':
      return { ...previous, title: 'Order Rejected' };
    case 'noPharmacy':
      return { ...previous, title: 'No Pharmacy Found' };
    case 'none':
      return previous;
  }
}

/** The more button's dots contrast with the header: white on blue, blue on a light header. */
export function moreDotsOn(look: HeaderLook): 'white' | 'blue' {
  return look === 'blue' ? 'white' : 'blue';
}
