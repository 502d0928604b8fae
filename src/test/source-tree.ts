import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The source as written, for tests that check what the app and the demo back end use (glyph code points, say):
 * the app's tree names no folder of the demo back end. Test code only.
 */
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

const SOURCE_FOLDERS = ['src', 'demo-server'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every source file of the app, its test support and the demo back end, tests left out, as absolute paths. */
export const appAndDemoSourceFiles = (): string[] => SOURCE_FOLDERS.flatMap((folder) => sourceFiles(join(REPO_ROOT, folder)));
