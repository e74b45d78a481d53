/*
 * Exercises the survey's answer list and the rule that decides whether the survey is due. The
 * answers are passed from one toggle to the next, as a screen would hold them.
 */
import { surveyDueFrom } from '../../services/api/orders';
import { freshAnswers, toggleAnswer } from './survey';

describe('the first-order survey', () => {
  it('starts with all seven options unticked, each valued by its label', () => {
    const answers = freshAnswers();
    expect(answers).toHaveLength(7);
    expect(answers.every((a) => a.value === a.label && !a.checked)).toBe(true);
  });

  it('ticking "Youtube" twice leaves it unticked and the others alone', () => {
    // Index 0 is "Google Search" and index 3 is "Youtube", so both are ticked here.
    const once = toggleAnswer(toggleAnswer(freshAnswers(), 0), 3);
    expect(once.filter((a) => a.checked).map((a) => a.label)).toEqual(['Google Search', 'Youtube']);
    expect(
      toggleAnswer(once, 3)
        .filter((a) => a.checked)
        .map((a) => a.label),
    ).toEqual(['Google Search']);
  });

  // Due takes exactly one order whose status is the number 1; the text '1' does not count.
  it.each([
    ['one order in status 1', [{ status: 1 }], true],
    ['one order in another status', [{ status: 2 }], false],
    ['two orders', [{ status: 1 }, { status: 1 }], false],
    ['no orders', [], false],
    ['a status given as text', [{ status: '1' }], false],
    ['an entry that is not a record', [1], false],
  ])('is due for %s: %p', (_case, page, due) => {
    expect(surveyDueFrom(page)).toBe(due);
  });
});
