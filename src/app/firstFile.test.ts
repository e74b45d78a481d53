import fs from 'fs';
import path from 'path';

// The modules the page's first file is made of: everything index.ts reaches
// by static imports, as the web export resolves them (a `.web` form first).
// What is split off with `import()` is not followed. The libraries listed
// below come with the later part or later still; one of them reached from
// here would put its whole weight into the first file.

const root = path.resolve(__dirname, '../..');
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function resolveLocal(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : null;
}

/** The specifiers a module loads when it runs: static imports and re-exports, not types. */
function staticImports(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  const statement =
    /(?:^|;|\n)\s*(import|export)\s+(type\s+)?([^'";]*?\bfrom\s+)?['"]([^'"]+)['"]/g;
  for (const match of code.matchAll(statement)) {
    if (match[2]) continue;
    if (match[1] === 'export' && !match[3]) continue;
    found.push(match[4]);
  }
  for (const match of code.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(match[1]);
  return found;
}

function firstFileGraph(): { local: Set<string>; packages: Set<string> } {
  const local = new Set<string>();
  const packages = new Set<string>();
  const queue = [path.join(root, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (local.has(file)) continue;
    local.add(file);
    for (const specifier of staticImports(fs.readFileSync(file, 'utf8'))) {
      if (specifier.startsWith('.')) {
        const resolved = resolveLocal(file, specifier);
        if (resolved && /\.(tsx?|js)$/.test(resolved)) queue.push(resolved);
      } else {
        packages.add(specifier);
      }
    }
  }
  return { local, packages };
}

describe("the first file's modules", () => {
  const graph = firstFileGraph();

  it('reach the root and the first sign-in screen', () => {
    const names = [...graph.local].map((file) => path.relative(root, file));
    expect(names).toEqual(expect.arrayContaining(['src/app/App.tsx', 'index.ts']));
    expect(names.some((name) => name.startsWith('src/screens/signin/'))).toBe(true);
  });

  it.each([
    ['the query library', /^@tanstack\//],
    ['zod', /^zod(\/|$)/],
    ['the toast library', /^react-native-toast-message/],
    ['the auth SDK', /^firebase(\/|$)|^@firebase\//],
    ['the animation player', /^@lottiefiles\//],
  ])('leave out %s', (_, library) => {
    expect([...graph.packages].filter((name) => library.test(name))).toEqual([]);
  });

  it('leave out the later part and the tab navigator', () => {
    const names = [...graph.local].map((file) => path.relative(root, file));
    expect(names.filter((name) => /afterFirstScreen\.ts$|TabNavigator\.tsx$/.test(name))).toEqual(
      [],
    );
  });
});
