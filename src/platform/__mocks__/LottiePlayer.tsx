// Jest stand-in for the animation player: play() finishes after the
// animation's own length at the given speed, on the test's clock.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from '../lottieTypes';

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, speed = 1, onAnimationFinish, testID, style },
  ref,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  useImperativeHandle(
    ref,
    () => ({
      play() {
        clearTimeout(timer.current);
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
