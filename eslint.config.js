import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Only src/platform may touch Firebase, Capacitor and the browser's media APIs directly.
const platformOnlyImports = {
  patterns: [
    { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Use src/platform instead.' },
    { group: ['@capacitor/*'], message: 'Use src/platform instead.' },
  ],
};
const platformOnlyGlobals = [
  { name: 'Audio', message: 'Use the audio player of src/platform.' },
  { name: 'MediaSource', message: 'Use src/platform.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', '.data/', 'server/seed/media/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', platformOnlyImports],
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
);
