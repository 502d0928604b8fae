// The bench's two anchors, built and served beside the app in the same run: a bare Ionic React page and a bare React
// page on react-router (sources in scripts/bench-anchors/). They say what the app's figures are worth on this machine
// and this day: the page stack cannot score better than its bare page, and plain React is the ceiling.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';

export interface Anchor {
  name: string;
  label: string;
  root: string;
  outDir: string;
}

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const ANCHORS: Anchor[] = [
  { name: 'ionic', label: 'bare Ionic', root: here('./bench-anchors/ionic'), outDir: here('../dist-bench-anchors/ionic') },
  { name: 'react', label: 'bare React', root: here('./bench-anchors/react'), outDir: here('../dist-bench-anchors/react') },
];

/** Builds an anchor as the app is built: the same target and the same tree-shaking of Ionic's components. */
export async function buildAnchor(anchor: Anchor): Promise<void> {
  await build({
    configFile: false,
    root: anchor.root,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: anchor.outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { treeshake: { moduleSideEffects: (id) => !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id) } },
    },
  });
}

/** Serves a built anchor the way the app's preview serves the app (compressed, single page). */
export function serveAnchor(anchor: Anchor, port: number): Promise<PreviewServer> {
  return preview({
    configFile: false,
    root: anchor.root,
    logLevel: 'warn',
    build: { outDir: anchor.outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
}
