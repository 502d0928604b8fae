import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * @ionic/react ships every component wrapper in one module. Whatever wrapper any page uses is kept in that
 * module, and since the start page imports it, every component of every lazy page lands in the entry chunk.
 * This build step gives each plain wrapper its own small virtual module, built from the installed
 * @ionic/react at build time, and points the app's imports at it, so a component ships with the pages that
 * draw it. Routing components, overlays and hooks keep coming from @ionic/react itself.
 */
const VIRTUAL_PREFIX = 'virtual:ionic-component/';
const RESOLVED_PREFIX = '\0' + VIRTUAL_PREFIX;

interface WrapperSource {
  /** The `createComponent({...})` call, with the library's own aliases. */
  call: string;
  /** Import lines for the aliases the call refers to. */
  imports: string[];
}

/** Wrappers every build of this app draws; missing ones mean the library's module no longer reads as expected. */
const EXPECTED_WRAPPERS = ['IonContent', 'IonHeader', 'IonToolbar', 'IonSpinner'];

/**
 * The plain wrappers of @ionic/react's module text. Throws when it finds none or misses a common one: the
 * library changed its layout, and a build that went on would put every component back in the entry chunk.
 */
export function parseWrappers(source: string): Map<string, WrapperSource> {
  // alias -> import line for that alias alone
  const aliasImports = new Map<string, string>();
  for (const m of source.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/[^']+)';$/gm)) {
    for (const spec of m[1].split(',')) {
      const [imported, alias] = spec.trim().split(/\s+as\s+/);
      if (imported && alias) aliasImports.set(alias, `import { ${imported} as ${alias} } from '${m[2]}';`);
    }
  }

  const wrappers = new Map<string, WrapperSource>();
  for (const m of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\((\{[\s\S]*?\n\})\);$/gm)) {
    const [, name, body] = m;
    const imports: string[] = [];
    for (const ref of body.matchAll(/(?<![\w$])(Ion\w*\$[\w$]*|defineCustomElement\$[\w$]*)(?![\w$])/g)) {
      const line = aliasImports.get(ref[1]);
      if (!line) {
        imports.length = 0;
        break;
      }
      if (!imports.includes(line)) imports.push(line);
    }
    if (imports.length > 0) wrappers.set(name, { call: `createComponent(${body})`, imports });
  }
  const missing = EXPECTED_WRAPPERS.filter((name) => !wrappers.has(name));
  if (wrappers.size === 0 || missing.length > 0) {
    throw new Error(
      `ionic-component-split: @ionic/react's component wrappers were not found (${wrappers.size} read; missing ${missing.join(', ')}). ` +
        'Its module layout changed: update the patterns in scripts/ionic-component-split.ts.',
    );
  }
  return wrappers;
}

function readWrappers(): Map<string, WrapperSource> {
  const require = createRequire(import.meta.url);
  const file = require.resolve('@ionic/react').replace(/index\.cjs$/, 'index.js');
  return parseWrappers(readFileSync(file, 'utf8'));
}

export function ionicComponentSplit(): Plugin {
  let wrappers: Map<string, WrapperSource> | undefined;
  const wrappersOf = () => (wrappers ??= readWrappers());

  return {
    name: 'ionic-component-split',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      // Read at the start, so a library whose wrappers cannot be read stops the build before any output.
      wrappersOf();
    },
    resolveId(id) {
      return id.startsWith(VIRTUAL_PREFIX) ? RESOLVED_PREFIX + id.slice(VIRTUAL_PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      const name = id.slice(RESOLVED_PREFIX.length);
      const wrapper = wrappersOf().get(name);
      if (!wrapper) return null;
      return [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...wrapper.imports,
        `export const ${name} = /*@__PURE__*/ ${wrapper.call};`,
      ].join('\n');
    },
    transform(code, id) {
      if (!/\/src\/.*\.[jt]sx?$/.test(id) || !code.includes('@ionic/react')) return null;
      const known = wrappersOf();
      let changed = false;
      const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g, (whole, specs: string) => {
        const kept: string[] = [];
        const split: string[] = [];
        for (const raw of specs.split(',')) {
          const spec = raw.trim();
          if (!spec) continue;
          const [imported, local = imported] = spec.split(/\s+as\s+/);
          if (known.has(imported)) split.push(`import { ${imported} as ${local} } from '${VIRTUAL_PREFIX}${imported}';`);
          else kept.push(spec);
        }
        if (split.length === 0) return whole;
        changed = true;
        return [...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []), ...split].join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
