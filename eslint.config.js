import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { boundaryRules } from './scripts/lint-boundaries.js';

const areas = ['auth', 'home', 'carteira', 'financeiro', 'rede', 'cadastro', 'notifications', 'cooperado', 'transparencia'];

// An area may reach another area only through that area's public.ts; core reaches no area.
const areaRules = areas.map((area) => ({
  files: [`src/app/${area}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(#/|(\\.\\./)+)(${areas.filter((a) => a !== area).join('|')})/(?!public$).+`,
            message: 'Import another area only through its public.ts.',
          },
          { regex: '^(\\.\\./){2,}', message: 'Use the #/ alias for imports that leave the folder.' },
          { regex: '^(\\.\\./)+main$', message: 'Areas never import main.' },
        ],
      },
    ],
  },
}));

/**
 * Zones between the features of an area. The features listed here are the area's shared places: any feature of
 * the area may use them. Every other feature is a screen of its own: no other feature reaches into it. Free for
 * all are the records of any feature (its models/) and the wiring files (module.ts, tokens.ts, public.ts and
 * the *-bindings files), which put the features together. A new feature folder is a screen until listed here.
 */
const sharedFeatures = {
  auth: ['biometric', 'first-access', 'password', 'session', 'token', 'views'],
  home: [
    'banners',
    'drawer',
    'header',
    'home-config',
    'init-app',
    'links',
    'logged-home',
    'menus',
    'popups',
    'programmes',
    'quick-access',
    'search',
    'stories',
  ],
  carteira: ['data', 'details', 'models', 'pdf', 'stores', 'testing', 'usecases', 'views'],
  cadastro: ['dados-gerais', 'profile-kit'],
  financeiro: ['documentos'],
  transparencia: ['family', 'periodo-selector'],
  cooperado: ['shared'],
  notifications: ['cards', 'device-token', 'local-notifications', 'notification_helper', 'push', 'push-token', 'store'],
};

const featuresOf = (area) =>
  readdirSync(`${import.meta.dirname}/src/app/${area}`, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

const featureZones = areas.flatMap((area) => {
  const features = featuresOf(area);
  const shared = sharedFeatures[area] ?? [];
  const screens = features.filter((feature) => !shared.includes(feature));
  return features
    .map((feature) => ({
      target: `src/app/${area}/${feature}/**/!(*-bindings).{ts,tsx}`,
      from: screens.filter((screen) => screen !== feature).map((screen) => `src/app/${area}/${screen}/**`),
      except: [`src/app/${area}/*/models/**`],
      message: `A feature reaches another feature of ${area} only through the area's shared features (eslint.config.js) or its models/.`,
    }))
    .filter((zone) => zone.from.length > 0);
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/app/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `^(#/|(\\.\\./)+)(${areas.join('|')})(/.*)?$`, message: 'core imports no area.' },
            { regex: '^(\\.\\./){2,}', message: 'Use the #/ alias for imports that leave the folder.' },
            { regex: '^(\\.\\./)+main$', message: 'core never imports main.' },
          ],
        },
      ],
    },
  },
  ...areaRules,
  {
    files: ['src/app/**/*.{ts,tsx}'],
    plugins: { boundaries: { rules: boundaryRules(import.meta.dirname, areas) } },
    rules: { 'boundaries/no-area-cycle': 'error', 'boundaries/no-test-support': 'error' },
  },
  {
    // Import cycles are errors; imports of types only are erased and cannot form one.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'demo-server/**/*.ts', 'scripts/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ tsconfig: { configFile: `${import.meta.dirname}/tsconfig.json` }, extensions: ['.ts', '.tsx', '.js'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'demo-server/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Playwright's fixtures hand over their value through a function named `use`; no React runs here.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['demo-server/**'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  { files: ['eslint.config.js', 'scripts/**/*.js'], ...tseslint.configs.disableTypeChecked },
);
