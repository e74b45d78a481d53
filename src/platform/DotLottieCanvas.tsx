import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';

// dotLottie's WebAssembly renderer, loaded by the web player only when it
// first draws, so its code stays out of the first download. Its wasm file is
// served by the app itself (public/), never fetched from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

const FIT: { fit: 'contain'; align: [number, number] } = { fit: 'contain', align: [0.5, 0.5] };

export interface DotLottieCanvasProps {
  data: Record<string, unknown>;
  loop: boolean;
  speed: number;
  onPlayer: (player: DotLottie | null) => void;
}

export function DotLottieCanvas({ data, loop, speed, onPlayer }: DotLottieCanvasProps) {
  return (
    <DotLottieReact
      data={data}
      autoplay={false}
      loop={loop}
      speed={speed}
      layout={FIT}
      dotLottieRefCallback={onPlayer}
    />
  );
}

export type { DotLottie };
