// The order of a customer's choices. Reads need no order of their own: a
// screen draws the query of its current key, so an old answer never reaches
// it. A choice is different: a press on a place, a saved address or "Use my
// current location" starts work whose steps end later (a position fix, a
// lookup, a move), and a newer choice overtakes it whatever order their
// answers come in. This is the one order kept by hand.

export interface Choice {
  /** False once a newer choice of the same order was made. */
  isCurrent(): boolean;
}

export interface ChoiceOrder {
  /** Starts a new choice; every earlier one stops counting. */
  next(): Choice;
}

export function choiceOrder(): ChoiceOrder {
  let latest = 0;
  return {
    next() {
      latest += 1;
      const id = latest;
      return { isCurrent: () => id === latest };
    },
  };
}
