/*
 * Tests that the loader shares one successful load among its callers and drops a failed one. The
 * steps are fakes fed from a queue of answers, so the number of fetches shows whether a call
 * reused the kept promise or started again.
 */
import { wasmLoader, type WasmLoaderSteps } from './wasmLoader';

const GOOD = new Uint8Array([0, 97, 115, 109]).buffer;

/**
 * Each fetch takes the next answer: bytes resolve, an Error rejects, and an empty queue rejects
 * too, so an unexpected extra fetch fails. The fake module check looks at length alone: four bytes
 * pass, two don't.
 */
function steps(answers: (ArrayBuffer | Error)[]) {
  const fake = {
    fetchBytes: jest.fn(async () => {
      const answer = answers.shift();
      if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no answer');
      return answer;
    }),
    isModule: jest.fn((bytes: ArrayBuffer) => bytes.byteLength === 4),
    use: jest.fn(),
  } satisfies WasmLoaderSteps;
  return fake;
}

describe('wasmLoader', () => {
  it('fetches once for every caller and hands the bytes on once', async () => {
    const fake = steps([GOOD]);
    const load = wasmLoader('/player.wasm', fake);
    // The second call comes while the first is still loading and gets the same promise; the later
    // one finds it settled.
    await Promise.all([load(), load()]);
    await load();
    expect(fake.fetchBytes).toHaveBeenCalledTimes(1);
    expect(fake.fetchBytes).toHaveBeenCalledWith('/player.wasm');
    expect(fake.use).toHaveBeenCalledWith(GOOD);
    expect(fake.use).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['bytes that are no module', new Uint8Array([60, 104]).buffer],
  ])('forgets %s, so the next call fetches afresh', async (_case, first) => {
    const fake = steps([first, GOOD]);
    const load = wasmLoader('/player.wasm', fake);
    await expect(load()).rejects.toThrow();
    expect(fake.use).not.toHaveBeenCalled();
    // The rejection has reset the kept promise, so this call takes the second answer, GOOD.
    await load();
    expect(fake.fetchBytes).toHaveBeenCalledTimes(2);
    expect(fake.use).toHaveBeenCalledWith(GOOD);
  });
});
