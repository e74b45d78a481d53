import { act, screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/** The press handler of a control: the nearest `onPress` at or above the element. */
export function pressHandlerOf(element: Element): () => void {
  let fiber = element.unstable_fiber;
  while (fiber) {
    const handler: unknown = fiber.memoizedProps?.onPress;
    if (typeof handler === 'function') return () => void handler();
    fiber = fiber.return;
  }
  throw new Error('the element has no press handler');
}

/** Two taps in one frame: the control's press handler twice, before any render. */
export async function doublePress(element: Element): Promise<void> {
  const onPress = pressHandlerOf(element);
  await act(async () => {
    onPress();
    onPress();
  });
}

/** One control of the double-press table (src/screens/doublePress.test.tsx). */
export interface DoublePressCase {
  /** The control as a customer names it: "the details page's Add to Cart". */
  control: string;
  /**
   * Renders the control's screen, ready for the press, and gives the control,
   * a count of what a press sent (requests, or the cart store's changes) and
   * a way to let what was sent settle.
   */
  open(): Promise<{ element: Element; sent(): number; settle(): Promise<void> }>;
}
