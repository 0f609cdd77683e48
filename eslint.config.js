import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { kebabCaseFileNames } from './scripts/lint/kebab-case-file-names.mjs';

// The features a feature builds on. A feature imports no other feature unless it is listed
// here; add each pair deliberately.
const featureBuildsOn = {
  business: ['geolocation'],
  geoobjects: ['map'],
  home: ['geolocation'],
  map: ['geolocation'],
  poll_create: ['geolocation'],
  polls: ['geolocation'],
  review: ['auth', 'geolocation', 'map', 'poll_results'],
  settings: ['auth'],
};

const features = readdirSync(new URL('./src/features', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Layers: common and core never import features or app, features never import app, and a
// feature reaches another feature only along the table above.
const layerZones = [
  {
    target: ['./src/common', './src/core'],
    from: ['./src/features', './src/app'],
    message: 'common and core must not import features or app.',
  },
  { target: './src/features', from: './src/app', message: 'features must not import app.' },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [feature, ...(featureBuildsOn[feature] ?? [])].map((name) => `./${name}`),
    message: `${feature} may import only these features: ${(featureBuildsOn[feature] ?? []).join(', ') || 'none'}.`,
  })),
];

// The survey session is the one owner of the survey registry and the dependency map: nothing
// else, an answer control least of all, may reach them.
const surveySession = './src/features/poll_create/session';
const surveyRegistryZone = {
  target: [
    './src/app',
    './src/common',
    './src/core',
    './src/test',
    ...features.filter((feature) => feature !== 'poll_create').map((f) => `./src/features/${f}`),
    ...readdirSync(new URL('./src/features/poll_create', import.meta.url), { withFileTypes: true })
      .filter((entry) => entry.name !== 'session')
      .map((entry) => `./src/features/poll_create/${entry.name}`),
    './bench',
    './e2e',
  ],
  from: [`${surveySession}/poll-questions.ts`, `${surveySession}/dependency-list.ts`],
  message:
    'Only the survey session reaches the survey registry; use useAnswerField or the session.',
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
      'dist-server',
      'data',
      // Copied into the build as they are: the worker's own script runs outside the app.
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      local: { rules: { 'kebab-case-file-names': kebabCaseFileNames } },
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, surveyRegistryZone], basePath: import.meta.dirname },
      ],
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      // Packages, then our own modules by the alias, then relative ones; each group sorted.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'never',
          alphabetize: { order: 'asc' },
        },
      ],
      'local/kebab-case-file-names': 'error',
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unified-signatures': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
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
