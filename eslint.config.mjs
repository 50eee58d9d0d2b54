import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { join } from 'node:path';
import tseslint from 'typescript-eslint';

import faceImports from './tools/lint/faceImports.js';

// Layers: the lookup, the connectivity notice and the ads run in plain Node, so they may not reach
// React or React Native; only src/platform touches platform libraries (expo-image is a view, drawn by
// the screen that shows the picture); only index.ts starts the app, and only src/app picks the device's adapters.

const platformOnly = {
  group: ['@react-native-community/*', 'expo', 'expo-*', 'toastify-js'],
  message: 'Reach the platform through src/platform.',
};
const platformOnlyButViews = { ...platformOnly, group: [...platformOnly.group, '!expo-image'] };
const appOnly = { group: ['@/app/*', '../app/*'], message: 'Only index.ts starts the app.' };
// A service's folder is its device adapter; its port, its fake and the ports' set are for anyone.
const wiringOnly = {
  regex: '^@/platform/(?!ports$|platformCallError$)[^/]+$',
  message: 'The device adapters are chosen in src/app alone.',
};
// The app runs on a phone and in a browser; Node's adapter is the command line's (tools/lookupCommand/http/).
const nodeOnly = {
  group: ['node:*', 'undici'],
  message: "The app never runs on Node's own modules: Node's HTTP adapter lives in tools/lookupCommand/http/.",
};
const plainNode = {
  group: ['react', 'react-dom', 'react-native', 'react-native-*'],
  message: 'This layer runs in plain Node.',
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'test-results/', 'playwright-report/', '.expo/', 'bench/fixtures/**/dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      // The app's own names mix snake case and leading underscores (print_me, _MyHomePageState).
      camelcase: 'off',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_$' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // A part's two faces share a contract, never each other (tools/lint/faceImports.js).
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { plovix: { rules: { 'face-imports': faceImports } } },
    rules: { 'plovix/face-imports': ['error', { aliases: { '@/': join(import.meta.dirname, 'src/') } }] },
  },
  {
    // React code only: Playwright's fixtures also call a function named use.
    files: ['src/**', 'bench/pages/**'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnlyButViews, appOnly, wiringOnly] }] },
  },
  {
    files: ['src/app/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnlyButViews, appOnly] }] },
  },
  {
    // A rule of its own beside the layers' no-restricted-imports, which each block above sets whole.
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testSupport/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [nodeOnly] }] },
  },
  {
    files: ['src/lookup/**', 'src/connectivity/**', 'src/ads/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly, appOnly, plainNode, wiringOnly] }] },
  },
  {
    files: ['*.js', 'plugins/*.js', 'tools/lint/*.js'],
    languageOptions: {
      globals: { module: 'writable', require: 'readonly', process: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
