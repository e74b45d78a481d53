// Jest stand-in for the animation player: play() finishes after the
// animation's own length at the given speed, on the test's clock. After
// fakeLottie.failToStart(message) every player mounted reports that failure
// instead, as one whose code or wasm file cannot load does.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from '../lottieTypes';

let startFailure: string | null = null;

export const fakeLottie = {
  failToStart(message: string | null): void {
    startFailure = message;
  },
  reset(): void {
    startFailure = null;
  },
};

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, speed = 1, onAnimationFinish, onAnimationFailure, testID, style },
  ref,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finish = useRef(onAnimationFinish);
  const fail = useRef(onAnimationFailure);
  const failure = useRef(startFailure);
  useEffect(() => {
    finish.current = onAnimationFinish;
    fail.current = onAnimationFailure;
  });
  useEffect(() => {
    let active = true;
    const message = failure.current;
    if (message !== null) {
      void Promise.resolve().then(() => {
        if (active) fail.current?.(message);
      });
    }
    return () => {
      active = false;
      clearTimeout(timer.current);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      play() {
        clearTimeout(timer.current);
        if (failure.current !== null) return;
        const ms = ((source.op - source.ip) / source.fr / speed) * 1000;
        timer.current = setTimeout(() => finish.current?.(false), ms);
      },
      reset() {
        clearTimeout(timer.current);
      },
    }),
    [source, speed],
  );
  return <View testID={testID ?? 'lottie-player'} style={style} />;
});

({ LottiePlayer }) satisfies typeof import('../LottiePlayer');
