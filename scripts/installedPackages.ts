// Whether node_modules holds what package-lock.json locks, read from the
// record npm keeps of its last install (node_modules/.package-lock.json).
//
//   node --import tsx scripts/installedPackages.ts   (exit 0: up to date, 1: not)
//
// The files' times are no guide: a checkout made after the install, or a
// node_modules copied or linked from another checkout, looks stale by time
// while it holds exactly the locked packages.
import { readFileSync } from 'node:fs';
import path from 'node:path';

interface LockEntry {
  version?: string;
  optional?: boolean;
}

interface Lock {
  packages?: Record<string, LockEntry>;
}

/**
 * The locked packages that are missing from the install or installed at
 * another version. Optional packages may be absent (npm skips those of other
 * platforms).
 */
export function notInstalled(locked: Lock, installed: Lock): string[] {
  const have = installed.packages ?? {};
  const wrong: string[] = [];
  for (const [name, entry] of Object.entries(locked.packages ?? {})) {
    if (name === '') continue;
    const found = have[name];
    if (found === undefined) {
      if (!entry.optional) wrong.push(name);
    } else if (found.version !== entry.version) {
      wrong.push(name);
    }
  }
  return wrong;
}

function readLock(file: string): Lock {
  return JSON.parse(readFileSync(file, 'utf8')) as Lock;
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  try {
    const wrong = notInstalled(
      readLock(path.join(root, 'package-lock.json')),
      readLock(path.join(root, 'node_modules', '.package-lock.json')),
    );
    if (wrong.length > 0) {
      console.log(`node_modules differs from the lock file (${wrong.slice(0, 3).join(', ')} ...)`);
      process.exit(1);
    }
  } catch {
    process.exit(1);
  }
}

if (require.main === module) main();
