import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { parseWrappers } from './ionic-component-split';

/**
 * Resolving through require can land on the CommonJS entry, so the name is swapped for index.js,
 * whose import lines the parser's patterns match.
 */
const installed = () => {
  const file = createRequire(import.meta.url)
    .resolve('@ionic/react')
    .replace(/index\.cjs$/, 'index.js');
  return readFileSync(file, 'utf8');
};

describe('the Ionic component split', () => {
  it('reads the installed library’s wrappers, each with the imports its call names', () => {
    const wrappers = parseWrappers(installed());
    expect(wrappers.size).toBeGreaterThan(40);
    const content = wrappers.get('IonContent');
    expect(content?.call).toMatch(/^createComponent\(\{/);
    expect(content?.imports.every((line) => line.includes('@ionic/core/components/'))).toBe(true);
  });

  // The second source still yields wrappers, IonContent2 among them, so it tests the missing-name
  // check, not the empty map.
  it.each([
    ['no wrappers at all', "import { createComponent } from '@stencil/react-output-target/runtime';\n"],
    ['a layout in which the common wrappers are gone', installed().replace(/const IonContent = /g, 'const IonContent2 = ')],
  ])('stops the build on %s', (_name, source) => {
    expect(() => parseWrappers(source)).toThrow(/component wrappers were not found/);
  });
});
