// What comes after the first screen lives in a file of its own, which the
// bundler splits off; ./laterPart.ts says when it loads.
export function importAfterFirstScreen(): Promise<typeof import('./afterFirstScreen')> {
  return import('./afterFirstScreen');
}
