import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// common and core are the lower layers: they never reach up into features or app.
const upwardImports = {
  patterns: [
    {
      group: ['@/features/*', '@/app/*', '**/features/**', '**/app/**'],
      message: 'common and core must not import features or app.',
    },
  ],
};

// Screens navigate by the route table, so a path is written once.
const routePathLiterals = [
  'error',
  {
    selector:
      'Literal[value=/^\\/(home|settings|auth)(\\/|$)/i], TemplateElement[value.raw=/^\\/(home|settings|auth)(\\/|$)/i]',
    message: 'Navigate by `routes` (src/common/widget/navigation/app-routes.ts), not by a path.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/.out',
      'dist-e2e',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unified-signatures': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
  },
  {
    files: ['src/common/**', 'src/core/**'],
    rules: { 'no-restricted-imports': ['error', upwardImports] },
  },
  {
    files: ['src/features/**', 'src/common/**'],
    ignores: ['src/common/widget/navigation/app-routes.ts', '**/*.test.*', '**/*.test-helper.*'],
    rules: { 'no-restricted-syntax': routePathLiterals },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'scripts/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-unsafe-class-instance-assignment': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    files: ['eslint.config.js', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
