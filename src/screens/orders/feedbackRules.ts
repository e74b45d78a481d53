import type { ReviewOrderRequest } from '../../services/api/orders';

// The feedback form's rules: the heading and tags by the rating's band, the
// tag map sent as `problem`, and the request.

export const WENT_WRONG = 'What went wrong?';
export const LIKED = 'What did you like?';

export const LOW_RATING_TAGS = [
  'Late Delivery',
  'Incorrect Items or Qty',
  'Damaged or Expired Product',
  'Wrong Price',
  'Order Split Up',
] as const;

export const HIGH_RATING_TAGS = [
  'Delivery Experience',
  'Product Quality',
  'Pricing',
  'App Experience',
] as const;

export interface FeedbackBand {
  heading: string;
  tags: readonly string[];
}

/** No star: no tags; 1 or 2: what went wrong; 3 to 5: what was liked. */
export function feedbackBand(rating: number): FeedbackBand {
  if (rating >= 3) return { heading: LIKED, tags: HIGH_RATING_TAGS };
  if (rating >= 1) return { heading: WENT_WRONG, tags: LOW_RATING_TAGS };
  return { heading: WENT_WRONG, tags: [] };
}

/** Every tag of the rating's band, none selected: set afresh each time the rating is set. */
export function freshProblem(rating: number): Record<string, boolean> {
  return Object.fromEntries(feedbackBand(rating).tags.map((tag) => [tag, false]));
}

export function toggleTag(problem: Record<string, boolean>, tag: string): Record<string, boolean> {
  return tag in problem ? { ...problem, [tag]: !problem[tag] } : problem;
}

/** A whole number of stars from 0 to 5; anything else is 0. */
export function starsOf(value: unknown): number {
  const stars = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(stars) && stars >= 0 && stars <= 5 ? stars : 0;
}

export function reviewRequest(
  rating: number,
  review: string,
  problem: Record<string, boolean>,
  pharmacyId: string | number | null | undefined,
): ReviewOrderRequest {
  return { rating, review, problem, store_id: pharmacyId };
}
