import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../navigation/useAppNavigation';
import { auth } from '../../platform/auth';
import { orderHistoryQueries } from '../../services/api/orderHistory';
import {
  answered,
  endReached,
  failed,
  FIRST_SHOWING,
  focusChanged,
  opened,
  pulled,
  type HistoryPaging,
  type PageRequest,
  type Step,
} from './historyPaging';

export interface OrderHistory {
  paging: HistoryPaging;
  /** The list was scrolled to its very end. */
  endReached: () => void;
  /** Pull to refresh. */
  refresh: () => void;
}

/**
 * The order history's pages, asked for through the query layer when the
 * screen is first shown, at each end of the list, on a pull, and when
 * gaining or losing focus resets the counter (see historyPaging.ts). Signed
 * out, nothing is asked for and the history is empty.
 */
export function useOrderHistory(navigation: AppNavigation['navigation']): OrderHistory {
  const queryClient = useQueryClient();
  const [paging, setPaging] = useState<HistoryPaging>(FIRST_SHOWING);
  // The state the next step starts from, at once: a step's request is sent as it is taken.
  const current = useRef(FIRST_SHOWING);

  const show = useCallback((next: HistoryPaging) => {
    current.current = next;
    setPaging(next);
  }, []);

  const ask = useCallback(
    (request: PageRequest) => {
      const uid = auth.currentUser()?.uid ?? null;
      if (uid === null) {
        show(answered(current.current, request, []));
        return;
      }
      queryClient.fetchQuery(orderHistoryQueries.page(uid, request.page, request.reading)).then(
        (answer) => show(answered(current.current, request, answer)),
        () => show(failed(current.current, request)),
      );
    },
    [queryClient, show],
  );

  const run = useCallback(
    (step: Step) => {
      show(step.state);
      if (step.request) ask(step.request);
    },
    [ask, show],
  );

  useEffect(() => {
    run(opened(current.current));
    const focus = navigation.addListener('focus', () => run(focusChanged(current.current, true)));
    const blur = navigation.addListener('blur', () => run(focusChanged(current.current, false)));
    return () => {
      focus();
      blur();
    };
  }, [navigation, run]);

  return {
    paging,
    endReached: () => run(endReached(current.current)),
    refresh: () => run(pulled(current.current)),
  };
}
