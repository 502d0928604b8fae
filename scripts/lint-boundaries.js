// Two lint rules about what the app's source may import, beside the per-folder import paths of eslint.config.js:
// - no-area-cycle: the areas' imports of each other (through their public.ts or otherwise, types and lazy
//   imports included) form no circle, so each area can be understood, tested and loaded below the ones using it;
// - no-test-support: the shipped code never imports the demo back end, src/test or a fake, so the build cannot
//   carry them; and no file of the app's tree, tests and fakes included, imports the demo back end: they reach it
//   through src/test, so the app's tree depends on the back end at one place only.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;
// Fakes and test helpers kept beside what they stand in for: *-fake(s), fake-*, test-*, *-test-*, testing/.
const TEST_SUPPORT_NAME = /(^|-)fakes?(-|$)|^fake-|^test-|-test-|^testing$/;

const importSpecifiers =
  /(?:\bimport|\bexport)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g;

/** The area a file of src/app belongs to, or undefined (core, main, anything outside). */
function areaOf(root, areas, file) {
  const rel = path.relative(path.join(root, 'src', 'app'), file).split(path.sep);
  return rel.length > 1 && areas.includes(rel[0]) ? rel[0] : undefined;
}

/** Where an import leads, as a path without extension; undefined for packages. */
export function importTarget(root, fromFile, specifier) {
  if (specifier.startsWith('#/')) return path.join(root, 'src', 'app', specifier.slice(2));
  if (specifier.startsWith('#demo/')) return path.join(root, 'demo-server', specifier.slice(6));
  if (specifier.startsWith('#test/')) return path.join(root, 'src', 'test', specifier.slice(6));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return undefined;
}

const isDemoBackEnd = (root, target) => path.relative(root, target).split(path.sep)[0] === 'demo-server';

/** Whether a path is test support: the demo back end, src/test, or a fake or helper by its name or folder. */
export function isTestSupport(root, target) {
  const rel = path.relative(root, target).split(path.sep);
  if (rel[0] === 'demo-server' || (rel[0] === 'src' && rel[1] === 'test')) return true;
  return rel.some((part) => TEST_SUPPORT_NAME.test(part.replace(/\.(ts|tsx|js)$/, '')));
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name) && !TEST_FILE.test(entry.name)) out.push(full);
  }
  return out;
}

/** The other areas a file's text imports from. */
function areasImported(root, areas, file, text) {
  const own = areaOf(root, areas, file);
  const found = new Set();
  for (const match of text.matchAll(importSpecifiers)) {
    const target = importTarget(root, file, match[1] ?? match[2] ?? match[3]);
    const area = target && areaOf(root, areas, target);
    if (area && area !== own) found.add(area);
  }
  return found;
}

const fileEdges = new Map();

/** Each area's imports of other areas as the files on disk hold them (read again when a file changed). */
function edgesOnDisk(root, areas) {
  const byFile = new Map();
  for (const area of areas) {
    const dir = path.join(root, 'src', 'app', area);
    for (const file of sourceFiles(dir)) {
      const mtime = statSync(file).mtimeMs;
      let cached = fileEdges.get(file);
      if (!cached || cached.mtime !== mtime) {
        cached = { mtime, areas: areasImported(root, areas, file, readFileSync(file, 'utf8')) };
        fileEdges.set(file, cached);
      }
      byFile.set(file, cached.areas);
    }
  }
  return byFile;
}

/** A way from one area to another over the edges, as the list of areas passed; undefined when there is none. */
function pathBetween(edges, from, to) {
  const seen = new Set([from]);
  const queue = [[from]];
  while (queue.length > 0) {
    const way = queue.shift();
    for (const next of edges.get(way[way.length - 1]) ?? []) {
      if (next === to) return [...way, next];
      if (!seen.has(next)) {
        seen.add(next);
        queue.push([...way, next]);
      }
    }
  }
  return undefined;
}

const sourceOf = (node) => (node.source && typeof node.source.value === 'string' ? node.source : undefined);

/** Each import, re-export and lazy import of the file with its literal path. */
function importVisitors(onImport) {
  const visit = (node) => {
    const source = sourceOf(node);
    if (source) onImport(source.value, node);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

/** The rules, for the areas of the app under `root`. */
export function boundaryRules(root, areas) {
  return {
    'no-area-cycle': {
      meta: { type: 'problem', messages: { cycle: 'Areas import each other in a circle: {{way}}. Move what both need into core.' } },
      create(context) {
        const file = context.physicalFilename;
        const own = areaOf(root, areas, file);
        if (!own || TEST_FILE.test(file)) return {};
        const imports = [];
        return {
          ...importVisitors((specifier, node) => {
            const target = importTarget(root, file, specifier);
            const area = target && areaOf(root, areas, target);
            if (area && area !== own) imports.push({ area, node });
          }),
          'Program:exit'() {
            if (imports.length === 0) return;
            // The other files as they are on disk, this one as it is being linted.
            const edges = new Map();
            for (const [other, targets] of edgesOnDisk(root, areas)) {
              if (other === file) continue;
              const from = areaOf(root, areas, other);
              for (const to of targets) edges.set(from, new Set([...(edges.get(from) ?? []), to]));
            }
            for (const { area } of imports) edges.set(own, new Set([...(edges.get(own) ?? []), area]));
            const reported = new Set();
            for (const { area, node } of imports) {
              if (reported.has(area)) continue;
              const back = pathBetween(edges, area, own);
              if (!back) continue;
              reported.add(area);
              context.report({ node, messageId: 'cycle', data: { way: [own, ...back].join(' → ') } });
            }
          },
        };
      },
    },
    'no-test-support': {
      meta: {
        type: 'problem',
        messages: {
          support: 'The app never imports test support ({{target}}): tests and fakes only.',
          demo: "The app's tree never imports the demo back end ({{target}}): reach it through a module of src/test.",
        },
      },
      create(context) {
        const file = context.physicalFilename;
        const rel = path.relative(root, file).split(path.sep);
        if (rel[0] !== 'src' || rel[1] !== 'app') return {};
        const shipped = !TEST_FILE.test(file) && !isTestSupport(root, file);
        return importVisitors((specifier, node) => {
          const target = importTarget(root, file, specifier);
          if (!target) return;
          if (isDemoBackEnd(root, target)) context.report({ node, messageId: 'demo', data: { target: specifier } });
          else if (shipped && isTestSupport(root, target)) context.report({ node, messageId: 'support', data: { target: specifier } });
        });
      },
    },
  };
}
