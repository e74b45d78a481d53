import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottieTypes';

// On the web the player is dotLottie's WebAssembly renderer. Its wasm file is
// served by the app itself (public/), never fetched from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

/** A player that has neither loaded nor failed by then counts as failed. */
const LOAD_TIMEOUT_MS = 10000;
const FIT: { fit: 'contain'; align: [number, number] } = { fit: 'contain', align: [0.5, 0.5] };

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
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const wantsToPlay = useRef(autoPlay);
  const loaded = useRef(false);
  const finished = useRef(onAnimationFinish);
  const failed = useRef(onAnimationFailure);
  useEffect(() => {
    finished.current = onAnimationFinish;
    failed.current = onAnimationFailure;
  });

  useEffect(() => {
    if (!player) return undefined;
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
    const timer = setTimeout(
      () => fail('The animation player did not load in time'),
      LOAD_TIMEOUT_MS,
    );
    player.addEventListener('load', onLoad);
    player.addEventListener('loadError', onLoadError);
    player.addEventListener('complete', onComplete);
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
        if (!player || !loaded.current) return;
        player.setFrame(0);
        player.play();
      },
      reset() {
        wantsToPlay.current = false;
        if (!player || !loaded.current) return;
        const wasPlaying = player.isPlaying;
        player.stop();
        if (wasPlaying) finished.current?.(true);
      },
    }),
    [player],
  );

  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={source as unknown as Record<string, unknown>}
        autoplay={false}
        loop={loop}
        speed={speed}
        layout={FIT}
        dotLottieRefCallback={setPlayer}
      />
    </View>
  );
});
