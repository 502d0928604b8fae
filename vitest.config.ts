/*
 * Splits the tests by extension into two projects that inherit the same aliases, plugin and
 * version constant: .test.ts files run in plain Node, .test.tsx files under src in jsdom after a
 * setup file.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Vitest reads this config instead of vite.config.ts, so an alias or constant added there must be
 * repeated here.
 */
export default defineConfig({
  resolve: {
    alias: [
      { find: /^#\/(.*)$/, replacement: `${fileURLToPath(new URL('./src/app', import.meta.url))}/$1` },
      { find: /^#demo\/(.*)$/, replacement: `${fileURLToPath(new URL('./demo-server', import.meta.url))}/$1` },
      { find: /^#test\/(.*)$/, replacement: `${fileURLToPath(new URL('./src/test', import.meta.url))}/$1` },
    ],
  },
  plugins: [react()],
  define: { __PACKAGE_VERSION__: JSON.stringify('1.0.0-test') },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
