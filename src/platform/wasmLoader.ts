// Fetches a WebAssembly file from the app's own address once and hands its
// bytes on. A failed load is forgotten, so the next caller (a player mounted
// again after an offline spell) fetches afresh; a good one is kept for the
// process.

export interface WasmLoaderSteps {
  /** The file's bytes; rejects on a failed request or an error status. */
  fetchBytes(address: string): Promise<ArrayBuffer>;
  /** Whether the bytes are a WebAssembly module at all. */
  isModule(bytes: ArrayBuffer): boolean;
  /** Hands the checked bytes to their user. */
  use(bytes: ArrayBuffer): void;
}

export function wasmLoader(address: string, steps: WasmLoaderSteps): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= (async () => {
      const bytes = await steps.fetchBytes(address);
      if (!steps.isModule(bytes)) throw new Error(`${address} is not a WebAssembly module`);
      steps.use(bytes);
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
