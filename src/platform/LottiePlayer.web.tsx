/*
 * Plays a Lottie animation in two stages. On mount it loads the renderer and then draws the
 * canvas, which hands a player up into state; a second effect then waits for that player to load
 * the animation, fail or run out of time. Refs carry the wish to play, the loaded state and the
 * newest callbacks between these effects and the handle, so a `play` asked for too early is
 * honoured on load.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { View } from 'react-native';

import type { DotLottie, DotLottieCanvasProps } from './DotLottieCanvas';
import { loadDotLottie } from './loadDotLottie';
import type { LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';

// On the web the player is dotLottie's WebAssembly renderer, whose code and
// wasm file are loaded when the player first draws. When either cannot be
// loaded the player reports a failure at once; a later mount loads afresh.

/** A player that has neither loaded nor failed by then counts as failed. */
const LOAD_TIMEOUT_MS = 10000;

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  {
    source,
    speed = 1,
    loop = false,
    autoPlay = false,
    style,
    onAnimationFinish,
    onAnimationFailure,
    testID,
  },
  ref,
) {
  const [Canvas, setCanvas] = useState<ComponentType<DotLottieCanvasProps> | null>(null);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  // Takes `autoPlay` at mount only; from then on the handle's `play` and `reset` decide.
  const wantsToPlay = useRef(autoPlay);
  const loaded = useRef(false);
  const finished = useRef(onAnimationFinish);
  const failed = useRef(onAnimationFailure);
  // Runs after each render, ahead of the effects below, so they reach the newest callbacks without
  // listing them as dependencies and starting over when a parent passes new functions.
  useEffect(() => {
    finished.current = onAnimationFinish;
    failed.current = onAnimationFailure;
  });

  useEffect(() => {
    let active = true;
    loadDotLottie()
      .then(async (module) => {
        // Must finish before the canvas is handed on, as drawing it starts the renderer.
        await module.preparePlayer();
        return module.DotLottieCanvas;
      })
      .then(
        (canvas) => {
          // Wrapped in a function because a state setter would call a bare component as an
          // updater.
          if (active) setCanvas(() => canvas);
        },
        (error: unknown) => {
          if (active) failed.current?.(error instanceof Error ? error.message : String(error));
        },
      );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!player) return undefined;
    // The first of load, load error and timeout wins. A load that arrives after the timeout is
    // ignored, and `loaded` stays false.
    let settled = false;
    const fail = (message: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      failed.current?.(message);
    };
    const onLoad = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      loaded.current = true;
      if (wantsToPlay.current) player.play();
    };
    const onLoadError = (event: { error: Error }) => fail(event.error.message);
    const onComplete = () => finished.current?.(false);
    // The clock starts when the canvas hands its player up, so the time spent fetching the
    // renderer does not count.
    const timer = setTimeout(
      () => fail('The animation player did not load in time'),
      LOAD_TIMEOUT_MS,
    );
    player.addEventListener('load', onLoad);
    player.addEventListener('loadError', onLoadError);
    player.addEventListener('complete', onComplete);
    // A player may have loaded before the listeners were attached, and its event would then be
    // missed. This comes after `timer` is set, since `onLoad` clears it.
    if (player.isLoaded) onLoad();
    return () => {
      clearTimeout(timer);
      loaded.current = false;
      player.removeEventListener('load', onLoad);
      player.removeEventListener('loadError', onLoadError);
      player.removeEventListener('complete', onComplete);
    };
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        wantsToPlay.current = true;
        // Too early to start: the wish noted above is picked up by `onLoad`.
        if (!player || !loaded.current) return;
        player.setFrame(0);
        player.play();
      },
      reset() {
        wantsToPlay.current = false;
        if (!player || !loaded.current) return;
        // Read before `stop`, which ends the playing state. Only an animation that was cut short
        // reports `true`; resetting an idle one reports nothing.
        const wasPlaying = player.isPlaying;
        player.stop();
        if (wasPlaying) finished.current?.(true);
      },
    }),
    [player],
  );

  return (
    <View style={style} testID={testID}>
      {Canvas ? (
        <Canvas
          data={source as unknown as Record<string, unknown>}
          loop={loop}
          speed={speed}
          onPlayer={setPlayer}
        />
      ) : null}
    </View>
  );
});
