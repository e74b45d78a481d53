/*
 * Tests the sheet's stop arithmetic on plain numbers, then the drawn sheet by how much of its
 * panel shows. The drawn tests run on a fake clock: `drawSheet` and `dragBy` each finish with
 * `settle`, while a test that rerenders or taps must call `settle` itself before it measures.
 * Heights are compared as shares of the window height.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Text } from './Text';
import { BottomSheet, stopAfterDrag, stopHeights, type BottomSheetProps } from './BottomSheet';

/**
 * The sheet takes the window's height until a layout event tells it another, and these tests send
 * none.
 */
const HOLDER = Dimensions.get('window').height;

/**
 * The panel is as tall as the highest stop and is shifted down to rest lower. With stops at 0.4
 * and 0.7 of the holder, resting at the first means a shift of 0.3, so 0.7 - 0.3 = 0.4 shows.
 */
function visibleHeight(): number {
  const panel = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
  const shift = (panel.transform as { translateY: number }[])[0].translateY;
  return (panel.height as number) - shift;
}

/**
 * One second outlasts the 250 ms slide, and `act` lets the state set at the slide's end be drawn.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function drawSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  const all: BottomSheetProps = {
    open: true,
    snapPoints: ['40%', 0.7],
    onClose,
    testID: 'sheet',
    children: <Text>Sheet text</Text>,
    ...props,
  };
  const view = await render(<BottomSheet {...all} />);
  await settle();
  return {
    onClose,
    // New props are laid over the first ones, not over those of an earlier rerender.
    rerender: (next: Partial<BottomSheetProps>) =>
      view.rerender(<BottomSheet {...all} {...next} />),
  };
}

/** A vertical drag on the panel from y 300 by dy, over the given time. */
async function dragBy(dy: number, ms = 400) {
  const panel = screen.getByTestId('sheet');
  const at = (y: number, t: number) => ({ nativeEvent: { pageX: 10, pageY: y, timestamp: t } });
  await fireEvent(panel, 'responderGrant', at(300, 0));
  await fireEvent(panel, 'responderMove', at(300 + dy / 2, ms / 2));
  await fireEvent(panel, 'responderMove', at(300 + dy, ms));
  // The release adds no movement; the sheet uses the speed of the last move, here half of `dy`
  // over half of `ms`.
  await fireEvent(panel, 'responderRelease', at(300 + dy, ms));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // Unmounts while the fake clock is still in place, so running slides are stopped on the clock
  // that started them.
  await cleanup();
  jest.useRealTimers();
});

describe('stops', () => {
  it('reads shares, percentages and fixed heights', () => {
    expect(stopHeights(['40%', 0.5, 300, '100%'], 800)).toEqual([320, 400, 300, 800]);
  });

  // Columns: visible height, downward speed, whether closing is allowed, expected stop. At speed 2
  // the sheet is carried 2 * 120 = 240 further, so 450 becomes 210, nearest to 320. Without speed,
  // 100 is under half of 320 and closes if it may.
  it.each([
    ['settles on the nearest stop', 450, 0, true, 1],
    ['a fast fling down goes one stop lower', 450, 2, false, 0],
    ['a fast fling up goes one stop higher', 380, -2, false, 1],
    ['below half the lowest stop closes when allowed', 100, 0, true, -1],
    ['below half the lowest stop stays when not allowed', 100, 0, false, 0],
  ])('%s', (_name, visible, speed, canClose, expected) => {
    expect(stopAfterDrag([320, 560], visible, speed, canClose)).toBe(expected);
  });
});

describe('BottomSheet', () => {
  it.each([
    [0, 0.4],
    [1, 0.7],
  ])('opens at stop %i', async (index, share) => {
    await drawSheet({ index });
    expect(screen.getByText('Sheet text')).toBeTruthy();
    expect(visibleHeight()).toBeCloseTo(share * HOLDER);
  });

  it('opens on a later change of open, after time has passed closed', async () => {
    const { rerender } = await drawSheet({ open: false });
    expect(screen.queryByText('Sheet text')).toBeNull();
    await rerender({ open: true });
    await settle();
    expect(visibleHeight()).toBeCloseTo(0.4 * HOLDER);
  });

  it('moves to a new stop when the index changes', async () => {
    const { rerender } = await drawSheet({ index: 0 });
    await rerender({ index: 1 });
    await settle();
    expect(visibleHeight()).toBeCloseTo(0.7 * HOLDER);
  });

  it('draws nothing while closed and slides away without onClose when the caller closes it', async () => {
    const { onClose, rerender } = await drawSheet();
    await rerender({ open: false });
    await settle();
    expect(screen.queryByText('Sheet text')).toBeNull();
    // The caller already knows of a close it asked for; `onClose` reports only those the sheet
    // began.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['close', 1],
    ['none', 0],
  ] as const)('a backdrop tap with behaviour "%s" closes %i times', async (behaviour, closes) => {
    const { onClose } = await drawSheet({ backdropOpacity: 0.5, backdropPressBehavior: behaviour });
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(closes);
    // `open` stays true throughout, so the sheet vanishes here by its own state.
    expect(screen.queryByText('Sheet text') === null).toBe(closes === 1);
  });

  it('has no backdrop without a dimming', async () => {
    await drawSheet();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a long drag down with pan-down-to-close %s closes %i times', async (enabled, closes) => {
    const { onClose } = await drawSheet({ enablePanDownToClose: enabled });
    // Starting with 0.4 showing, a pull of 0.6 is held at fully hidden, and the speed carries the
    // projection below zero. That closes the sheet, or picks the lowest stop when closing is not
    // allowed.
    await dragBy(0.6 * HOLDER);
    expect(onClose).toHaveBeenCalledTimes(closes);
    if (!closes) expect(visibleHeight()).toBeCloseTo(0.4 * HOLDER);
  });

  it('a drag up settles on the taller stop', async () => {
    await drawSheet();
    await dragBy(-0.25 * HOLDER);
    expect(visibleHeight()).toBeCloseTo(0.7 * HOLDER);
  });
});
