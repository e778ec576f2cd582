import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'test-results/', 'playwright-report/', 'bench-results/', 'assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // The game runs in the page; nothing it does is logged.
    files: ['src/**'],
    languageOptions: { globals: globals.browser },
    rules: { 'no-console': 'error' },
  },
  {
    // Build, test, art, music and benchmark tools run under Node (and drive a browser).
    files: ['scripts/**', 'tests/**', 'art/**', 'music/**', 'bench/**', '*.js', '*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The engine knows no screen, no game content and none of the game's files: it imports
    // nothing from outside its own folder (the test runner aside).
    files: ['src/scene/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Its own files (no way back out through '..') and the test runner.
              regex: '^(?!\\./(?!.*\\.\\.)|vitest$)',
              message: 'The engine imports nothing outside its folder; the game passes it what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    // The game's side uses the engine through its public face only.
    files: ['src/screens/**', 'src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/scene/*'], message: "Import the engine from its index ('../scene')." }],
        },
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
