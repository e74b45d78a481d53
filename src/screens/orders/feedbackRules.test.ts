/*
 * Checks the feedback form's pure rules: the band a rating falls in, the tag map built from that
 * band and sent with the review, and the reading of a star value of unknown type.
 */
import { feedbackBand, freshProblem, reviewRequest, starsOf, toggleTag } from './feedbackRules';

describe('the feedback form', () => {
  // The rows sit on the band edges: 1 and 2 share one band, 3 and 5 the other, and 0 has a heading
  // but no tags.
  it.each([
    [0, 'What went wrong?', 0],
    [1, 'What went wrong?', 5],
    [2, 'What went wrong?', 5],
    [3, 'What did you like?', 4],
    [5, 'What did you like?', 4],
  ])('a rating of %p asks %p with %p tags', (rating, heading, tags) => {
    expect(feedbackBand(rating).heading).toBe(heading);
    expect(feedbackBand(rating).tags).toHaveLength(tags);
  });

  it('sends every tag of the band, true where selected', () => {
    let problem = freshProblem(1);
    problem = toggleTag(problem, 'Late Delivery');
    problem = toggleTag(problem, 'Wrong Price');
    // "Pricing" belongs to the other band, so the map stays as it was and gains no key.
    problem = toggleTag(problem, 'Pricing');
    expect(reviewRequest(1, '', problem, 'PH101')).toEqual({
      rating: 1,
      review: '',
      problem: {
        'Late Delivery': true,
        'Incorrect Items or Qty': false,
        'Damaged or Expired Product': false,
        'Wrong Price': true,
        'Order Split Up': false,
      },
      store_id: 'PH101',
    });
  });

  it('a tag tapped twice is unselected again', () => {
    expect(toggleTag(toggleTag(freshProblem(4), 'Pricing'), 'Pricing').Pricing).toBe(false);
  });

  it.each([
    [4, 4],
    ['2', 2],
    [0, 0],
    [7, 0],
    [2.5, 0],
    [undefined, 0],
  ])('reads %p as %p stars', (value, stars) => {
    expect(starsOf(value)).toBe(stars);
  });
});
