import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { RequestMeta } from '../services/api/apiQuery';
import { ScreenGone, useSendGuard, type ScreenSendGuard } from './useSendGuard';

// One request that changes server data, sent from a press through the
// screen's guard (./useSendGuard.ts). Its outcomes come in two kinds:
// - `outlive`: what the request's success (or failure) must still do when
//   its screen has gone - empty the cart after a placed order, drop or
//   refresh the cached reads it changed. These are the mutation's own
//   callbacks, which the query client runs for every request that was sent.
// - the press's `onScreen` callbacks: moves, toasts and the screen's own
//   state. They run only while the screen is shown.

export interface SendOutcomes<V, R> {
  onSuccess?: (result: R, variables: V) => unknown;
  onError?: (error: Error, variables: V) => unknown;
}

export interface ScreenOutcomes<R> {
  onSuccess?: (result: R) => void;
  onError?: (error: Error) => void;
}

export interface UseSendOptions<V, R> {
  send: (variables: V) => Promise<R>;
  /** The code and place a failure is logged with (by the query client). */
  meta: RequestMeta;
  outlive?: SendOutcomes<V, R>;
  /** A guard shared with other controls of the screen; by default the send has its own. */
  guard?: ScreenSendGuard;
}

export interface Send<V, R> {
  busy: boolean;
  /** The press: sends unless the guard is held; says whether it sent. */
  press(variables: V, onScreen?: ScreenOutcomes<R>): boolean;
  /**
   * The request alone, for a step inside another press's work (which holds
   * the guard already); its `outlive` outcomes run as for a press.
   */
  sendNow(variables: V): Promise<R>;
}

export function useSend<V, R>({ send, meta, outlive, guard }: UseSendOptions<V, R>): Send<V, R> {
  const own = useSendGuard();
  const screen = guard ?? own;
  const { mutateAsync } = useMutation<R, Error, V>({
    mutationFn: send,
    meta,
    onSuccess:
      outlive?.onSuccess && ((result, variables) => outlive.onSuccess?.(result, variables)),
    onError: outlive?.onError && ((error, variables) => outlive.onError?.(error, variables)),
  });
  const { run } = screen;

  const press = useCallback(
    (variables: V, onScreen?: ScreenOutcomes<R>) =>
      run(async (whileShown) => {
        let result: R;
        try {
          result = await whileShown(mutateAsync(variables));
        } catch (error) {
          if (error instanceof ScreenGone) throw error;
          onScreen?.onError?.(error as Error);
          return;
        }
        onScreen?.onSuccess?.(result);
      }),
    [run, mutateAsync],
  );

  return { busy: screen.busy, press, sendNow: mutateAsync };
}
