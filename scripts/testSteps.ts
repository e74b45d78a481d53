// The steps of `npm test` and which of them a run takes:
//
//   npm test                       every step
//   npm test -- --only unit,e2e    only the steps named, in the run's own order
//
// Prints the names of the steps to run, one a line, for scripts/test.sh;
// exits with 2 and the list of steps on anything else.

/** Every step, in the order `npm test` runs them, with what each one runs. */
export const testSteps = [
  ['lint', 'eslint, a warning failing it too'],
  ['format', 'prettier --check'],
  ['types', 'tsc of the app, the back end and the browser tests'],
  ['backend', "the local back end's tests"],
  ['harness', "the test and bench scripts' own tests (scripts/*.test.ts)"],
  ['unit', 'the app tests (jest)'],
  ['integration', 'the integration tests against the back end and the Auth Emulator'],
  ['e2e', 'the web export when it is out of date, then the browser tests (playwright)'],
] as const;

export type StepName = (typeof testSteps)[number][0];

const names: readonly string[] = testSteps.map(([name]) => name);

export function usage(): string {
  const width = Math.max(...names.map((name) => name.length));
  return [
    'usage: npm test [-- --only STEP,STEP...]',
    'steps:',
    ...testSteps.map(([name, what]) => `  ${name.padEnd(width)}  ${what}`),
  ].join('\n');
}

/** The steps the arguments of `npm test` select, in run order. Throws with what is wrong. */
export function selectSteps(args: string[]): StepName[] {
  if (args.length === 0) return testSteps.map(([name]) => name);
  let list: string | undefined;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const joined = /^--only=(.*)$/s.exec(arg);
    if (joined !== null) {
      list = joined[1];
    } else if (arg === '--only') {
      if (i + 1 >= args.length) throw new Error('--only needs a list of steps');
      i += 1;
      list = args[i];
    } else {
      throw new Error(`unknown argument "${arg}"`);
    }
  }
  const asked = (list ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (asked.length === 0) throw new Error('--only needs a list of steps');
  const unknown = asked.filter((name) => !names.includes(name));
  if (unknown.length > 0) {
    throw new Error(`no step named ${unknown.map((name) => `"${name}"`).join(', ')}`);
  }
  return testSteps.map(([name]) => name).filter((name) => asked.includes(name));
}

function main(): void {
  try {
    console.log(selectSteps(process.argv.slice(2)).join('\n'));
  } catch (error) {
    console.error(
      `npm test: ${error instanceof Error ? error.message : String(error)}\n${usage()}`,
    );
    process.exit(2);
  }
}

if (require.main === module) main();
