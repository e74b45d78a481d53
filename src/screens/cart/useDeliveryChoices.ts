import { useCallback, useState } from 'react';

// What the customer adds to the order on the cart review: the delivery note
// (and whether its field is open) and the card-machine choice.

export function useDeliveryChoices() {
  const [instructions, setInstructions] = useState('');
  const [noteShown, setNoteShown] = useState(false);
  const [cardMachine, setCardMachine] = useState(false);
  const toggleDeliveryInstructions = useCallback(() => setNoteShown((shown) => !shown), []);
  const toggleCardMachine = useCallback(() => setCardMachine((wanted) => !wanted), []);
  return {
    instructions,
    setInstructions,
    noteShown,
    toggleDeliveryInstructions,
    cardMachine,
    toggleCardMachine,
  };
}
