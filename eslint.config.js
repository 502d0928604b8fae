import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'android'] },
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
    files: ['demo-server/**'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
