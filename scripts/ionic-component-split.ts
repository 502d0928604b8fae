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

function readWrappers(): Map<string, WrapperSource> {
  const require = createRequire(import.meta.url);
  const file = require.resolve('@ionic/react').replace(/index\.cjs$/, 'index.js');
  const source = readFileSync(file, 'utf8');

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
  return wrappers;
}

export function ionicComponentSplit(): Plugin {
  let wrappers: Map<string, WrapperSource> | undefined;
  const wrappersOf = () => (wrappers ??= readWrappers());

  return {
    name: 'ionic-component-split',
    apply: 'build',
    enforce: 'post',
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
