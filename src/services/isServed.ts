import type { ServiceabilityAnswer } from './api/serviceability';

/**
 * Any truthy body means served; false, null, 0, "" or no body mean not served.
 * A module of its own, so that its callers on the first screen's path (the
 * location operations under the pincode provider) do not bring the query
 * client's library with the checks of ./ServiceabilityCheck.ts.
 */
export function isServed(answer: ServiceabilityAnswer): boolean {
  return Boolean(answer);
}
