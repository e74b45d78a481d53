import type { SurveyAnswer } from '../../services/api/orders';

// The first-order survey, "How did you hear of us?": seven options, each
// sent with its label as its value.

export const SURVEY_OPTIONS = [
  'Google Search',
  'Word of Mouth',
  'Social Media (Instagram, Facebook)',
  'Youtube',
  'Newspaper Insert',
  'Met our Team/Mascot',
  'Pole Branding',
] as const;

export function freshAnswers(): SurveyAnswer[] {
  return SURVEY_OPTIONS.map((label) => ({ label, value: label, checked: false }));
}

/** Flips one option and leaves the others as they are. */
export function toggleAnswer(answers: readonly SurveyAnswer[], index: number): SurveyAnswer[] {
  return answers.map((answer, i) =>
    i === index ? { ...answer, checked: !answer.checked } : answer,
  );
}
