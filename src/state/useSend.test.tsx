/*
 * Drives the send hook through a one-button component and checks what runs when its request
 * settles. The harness gives each request a promise that stays pending until the test settles it,
 * so a test can look at the busy state, or unmount the screen, in between. Three arrays record the
 * bodies sent, the outcomes that outlive the screen and the outcomes that belong to it. A test
 * mounts the component, presses, settles an answer by its index and flushes before it reads the
 * arrays.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Pressable } from 'react-native';

import { Text } from '../platform/Text';
import { errorCodes } from '../platform/errorCodes';
import { flush } from '../test/clock';
import { doublePress } from '../test/doublePress';
import { createTestQueryClient } from '../test/queryClient';
import { useSend, type ScreenOutcomes } from './useSend';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const meta = { errorCode: errorCodes.placeOrder, where: 'POST /test' };

/**
 * Each call makes fresh arrays, so tests share no records. Answers are stored in sending order:
 * `answers[0]` settles the first request.
 */
function harness() {
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const sent: string[] = [];
  const outlived: string[] = [];
  const onScreen: string[] = [];
  const send = jest.fn((body: string) => {
    sent.push(body);
    const answer = deferred<string>();
    answers.push(answer);
    return answer.promise;
  });
  const outcomes: ScreenOutcomes<string> = {
    onSuccess: (result) => onScreen.push(`shown ${result}`),
    onError: (error) => onScreen.push(`failed ${error.message}`),
  };
  function Sender() {
    // Only success is given to `outlive`, so a failed request adds nothing to `outlived`.
    const order = useSend({
      send,
      meta,
      outlive: { onSuccess: (result, body) => outlived.push(`${body} -> ${result}`) },
    });
    return (
      <Pressable testID="send" onPress={() => order.press('order', outcomes)}>
        <Text>{order.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }
  return { Sender, answers, sent, outlived, onScreen };
}

async function mount(Sender: () => React.JSX.Element) {
  const client = createTestQueryClient();
  const rendered = await render(
    <QueryClientProvider client={client}>
      <Sender />
    </QueryClientProvider>,
  );
  return rendered;
}

describe('a send from a press', () => {
  it('sends once for two presses in one frame, and again once the first has settled', async () => {
    const { Sender, answers, sent } = harness();
    await mount(Sender);
    const control = screen.getByTestId('send');
    await doublePress(control);
    expect(sent).toEqual(['order']);
    expect(screen.getByText('busy')).toBeTruthy();
    // The first request is still pending up to here, which keeps the guard held. Its release
    // follows the answer by some promise steps, hence the flush before looking for "idle".
    await act(async () => answers[0].resolve('placed'));
    await flush();
    expect(screen.getByText('idle')).toBeTruthy();
    await fireEvent.press(control);
    expect(sent).toEqual(['order', 'order']);
  });

  it("runs the screen's outcomes while it is shown", async () => {
    const { Sender, answers, onScreen, outlived } = harness();
    await mount(Sender);
    await fireEvent.press(screen.getByTestId('send'));
    await act(async () => answers[0].resolve('placed'));
    await flush();
    expect(onScreen).toEqual(['shown placed']);
    expect(outlived).toEqual(['order -> placed']);
  });

  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<string>>) => answer.resolve('placed')],
    ['a failure', (answer: ReturnType<typeof deferred<string>>) => answer.reject(new Error('x'))],
  ])(
    'after the screen has gone, %s still runs what outlives it and nothing of the screen',
    async (kind, settle) => {
      const { Sender, answers, onScreen, outlived } = harness();
      const { unmount } = await mount(Sender);
      await fireEvent.press(screen.getByTestId('send'));
      await unmount();
      // The answer arrives after the unmount, so `whileShown` throws `ScreenGone` and `press`
      // rethrows it before reaching either screen callback. The mutation's own success callback
      // still runs.
      await act(async () => settle(answers[0]));
      await flush();
      expect(onScreen).toEqual([]);
      expect(outlived).toEqual(kind === 'an answer' ? ['order -> placed'] : []);
    },
  );
});
