import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '../services/api/queryClient';

/** A client with the app's defaults that keeps every answer for the whole test. */
export function createTestQueryClient(): QueryClient {
  return createQueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
}

/**
 * Renders the element under a fresh query client, which also wraps every
 * rerender; gives the client beside the render.
 */
export async function renderWithQueryClient(element: ReactElement) {
  const queryClient = createTestQueryClient();
  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  const rendered = await render(element, { wrapper });
  return { ...rendered, queryClient };
}
