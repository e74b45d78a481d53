import type { StyleProp, ViewStyle } from 'react-native';

// The app's vector animation player, the same on phones and on the web.

/** A Lottie animation in its JSON form. */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
}

export interface LottiePlayerProps {
  source: LottieAnimation;
  /** 1 is the animation's own pace. */
  speed?: number;
  loop?: boolean;
  /** Start as soon as it has loaded; otherwise wait for play(). */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A run ended: by itself (false), or cut short by reset() (true). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  /** The animation or the player could not be loaded; nothing will play. */
  onAnimationFailure?: (error: string) => void;
  testID?: string;
}

export interface LottiePlayerHandle {
  /** Plays from the start. */
  play(): void;
  /** Stops and goes back to the first frame. */
  reset(): void;
}
