// The web player's canvas and wasm set-up live in a file of their own, which
// the bundler splits off: it loads when the player first draws, after the
// first screen.
export function loadDotLottie(): Promise<typeof import('./DotLottieCanvas')> {
  return import('./DotLottieCanvas');
}
