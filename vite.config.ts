import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { firstPaintHtml } from './scripts/first-paint-html';
import { ionicComponentSplit } from './scripts/ionic-component-split';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  resolve: {
    alias: [
      { find: /^#\/(.*)$/, replacement: `${fileURLToPath(new URL('./src/app', import.meta.url))}/$1` },
      { find: /^#demo\/(.*)$/, replacement: `${fileURLToPath(new URL('./demo-server', import.meta.url))}/$1` },
    ],
  },
  plugins: [
    react(),
    ionicComponentSplit(),
    firstPaintHtml({
      nextModules: ['src/app/app-services.ts'],
      // The start page and the intro draw without Ionic: its code comes with the page stack, behind them.
      keptOut: /\/node_modules\/@ionic\/.*\.[cm]?js$/,
      backEndSetting: 'VITE_API_BASE_URL',
      // As the app reads it: the probe takes the page's early answer only for its own address.
      healthUrlOf: (address) => `${address.trim().replace(/\/+$/, '').replace(/\/v1$/, '')}/health`,
    }),
  ],
  define: {
    __PACKAGE_VERSION__: JSON.stringify(pkg.version),
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      treeshake: {
        // Ionic registers each web component from its own module; without this every component
        // lands in the entry chunk. An area's public.ts only re-exports: marking it free of side effects
        // lets the bundler follow each import to the module that defines it, so a view that only lazy
        // pages use no longer lands in the entry chunk because the start page imports the same barrel.
        moduleSideEffects: (id) => !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id) && !/\/src\/app\/\w+\/public\.ts$/.test(id),
      },
    },
  },
});
