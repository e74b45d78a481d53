import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';

import { wasmLoader } from './wasmLoader';

// dotLottie's WebAssembly renderer, loaded by the web player only when it
// first draws, so its code stays out of the first download.
//
// Its wasm file is served by the app itself (public/). The library would fall
// back to a CDN copy when its own load fails, and keeps a failed load for the
// whole page. So the app fetches the file itself and hands the library the
// checked bytes as an in-memory address: the library's load cannot fail for
// the network, its backup address is never reached, and a failed fetch here
// is forgotten and tried again at the player's next mount.
export const preparePlayer = wasmLoader('/dotlottie-player.wasm', {
  async fetchBytes(address) {
    const response = await fetch(address, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`${address} answered ${response.status}`);
    return response.arrayBuffer();
  },
  isModule: (bytes) => WebAssembly.validate(bytes),
  use(bytes) {
    setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
  },
});

const FIT: { fit: 'contain'; align: [number, number] } = { fit: 'contain', align: [0.5, 0.5] };

export interface DotLottieCanvasProps {
  data: Record<string, unknown>;
  loop: boolean;
  speed: number;
  onPlayer: (player: DotLottie | null) => void;
}

/** Draws only once preparePlayer has resolved. */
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
