// The home page's testimonials, supplied with the build.

export const REVIEWS: readonly { name: string; review: string }[] = [
  {
    name: 'Ananya R.',
    review: 'My fever medicine reached me in forty minutes, paid in cash at the door.',
  },
  {
    name: 'Vikram S.',
    review: 'Comparing e-pharmacy prices in one place saved me a lot every month.',
  },
  {
    name: 'Meera K.',
    review: 'The alternative brands helped me find the same medicine for much less.',
  },
  {
    name: 'Farhan A.',
    review: 'Friendly local pharmacists and a delivery code that keeps things safe.',
  },
];
