/*
 * Hands the animation to the native Lottie view and gives the parent a small handle to play and
 * reset it, passing finish and failure reports straight through.
 */
import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';

export type { LottieAnimation, LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';

/** A Lottie animation, fitted into its box and centred. */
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
  // Null until the native view is mounted and again after it goes, so calls on the handle at those
  // times do nothing.
  const view = useRef<LottieView>(null);
  // The handle can be built once with no dependencies because its methods look up `view.current`
  // when called.
  useImperativeHandle(
    ref,
    () => ({
      play() {
        view.current?.play();
      },
      reset() {
        view.current?.reset();
      },
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source}
      speed={speed}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={style}
      testID={testID}
      onAnimationFinish={onAnimationFinish}
      onAnimationFailure={onAnimationFailure}
    />
  );
});
