// The web player's start-up, with dotLottie's canvas and its wasm load
// replaced: a player whose load fails reports it at once, and a player
// mounted later loads afresh.
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { View } from 'react-native';

import { LottiePlayer } from './LottiePlayer.web';
import type { LottieAnimation, LottiePlayerHandle } from './lottieTypes';
import { flush } from '../test/clock';

/**
 * One shape serves all events: `load` and `complete` carry an error too, which their listeners
 * ignore.
 */
type Listener = (event: { error: Error }) => void;

/** The parts of dotLottie's player that the web player uses. */
class FakeDotLottie {
  /**
   * Stays false, so the player under test has to wait for an emitted `load` and does not take the
   * path for a player that is already loaded.
   */
  isLoaded = false;
  isPlaying = false;
  /**
   * Counts the calls of `play`, so a test can tell one start from two.
   */
  played = 0;
  private listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Calls the listeners synchronously, so tests wrap it in `act` to have the resulting state
   * changes applied. Without a given error, the message is the event's name.
   */
  emit(type: string, error = new Error(type)) {
    for (const listener of this.listeners.get(type) ?? []) listener({ error });
  }
  play() {
    this.played += 1;
    this.isPlaying = true;
  }
  stop() {
    this.isPlaying = false;
  }
  /**
   * Does nothing, but must exist: the handle's `play` rewinds with `setFrame(0)` before it starts
   * the player.
   */
  setFrame() {}
}

/**
 * Fake players in the order their canvases mounted. A mount whose load fails draws no canvas and
 * so adds none.
 */
const players: FakeDotLottie[] = [];
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other code and lets its factory
 * refer only to outer variables named that way.
 */
const mockPreparePlayer = jest.fn<Promise<void>, []>();

/** Stands in for the canvas: hands a fake player up when it mounts. */
function MockCanvas({ onPlayer }: { onPlayer: (player: FakeDotLottie) => void }) {
  // Runs again only if `onPlayer` changes. The web player passes a state setter, which is stable,
  // so each mount creates one fake player.
  useEffect(() => {
    const player = new FakeDotLottie();
    players.push(player);
    onPlayer(player);
  }, [onPlayer]);
  return <View testID="dotlottie-canvas" />;
}

// Both values are read when `loadDotLottie` is called and not when the module is mocked, so the
// constants above are set by then.
jest.mock('./loadDotLottie', () => ({
  loadDotLottie: async () => ({ preparePlayer: mockPreparePlayer, DotLottieCanvas: MockCanvas }),
}));

const animation: LottieAnimation = {
  v: '4.8.0',
  fr: 60,
  ip: 0,
  op: 127,
  w: 800,
  h: 1280,
  layers: [],
  assets: [],
};

/**
 * Flushes after rendering because the load runs through a chain of promises; the tests check its
 * outcome as soon as this returns.
 */
async function mount() {
  const handle = createRef<LottiePlayerHandle>();
  const onAnimationFailure = jest.fn();
  const onAnimationFinish = jest.fn();
  const view = await render(
    <LottiePlayer
      ref={handle}
      source={animation}
      onAnimationFailure={onAnimationFailure}
      onAnimationFinish={onAnimationFinish}
    />,
  );
  await flush();
  return { handle, onAnimationFailure, onAnimationFinish, view };
}

// The array is emptied in place because the mock canvas pushes into this same one. `mockReset`
// drops call counts and prepared results, which would otherwise spoil the count of two loads
// below.
beforeEach(() => {
  players.length = 0;
  mockPreparePlayer.mockReset();
});

describe('LottiePlayer on the web', () => {
  it('reports a player that cannot load at once, and draws no canvas', async () => {
    mockPreparePlayer.mockRejectedValue(new Error('/dotlottie-player.wasm answered 404'));
    const { onAnimationFailure } = await mount();
    expect(onAnimationFailure).toHaveBeenCalledWith('/dotlottie-player.wasm answered 404');
    expect(screen.queryByTestId('dotlottie-canvas')).toBeNull();
  });

  // The first mount fails before drawing, so `players[0]` belongs to the second. `load` alone does
  // not start it, as `autoPlay` is off; the handle's `play` then brings the count to 1. The
  // `false` at the end means that the animation was not cut short.
  it('loads afresh when mounted again after a failure, then plays to its end', async () => {
    mockPreparePlayer.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const first = await mount();
    expect(first.onAnimationFailure).toHaveBeenCalledTimes(1);
    await first.view.unmount();

    mockPreparePlayer.mockResolvedValue(undefined);
    const second = await mount();
    expect(mockPreparePlayer).toHaveBeenCalledTimes(2);
    await act(async () => players[0].emit('load'));
    await act(async () => second.handle.current?.play());
    expect(players[0].played).toBe(1);
    await act(async () => players[0].emit('complete'));
    expect(second.onAnimationFinish).toHaveBeenCalledWith(false);
    expect(second.onAnimationFailure).not.toHaveBeenCalled();
  });

  // Here the renderer itself loads and the canvas is drawn; the failure comes later, from the
  // player's own event.
  it('reports a player whose animation does not load', async () => {
    mockPreparePlayer.mockResolvedValue(undefined);
    const { onAnimationFailure } = await mount();
    await act(async () => players[0].emit('loadError', new Error('bad animation data')));
    expect(onAnimationFailure).toHaveBeenCalledWith('bad animation data');
  });
});
