/*
 * Combines one lint configuration from entries that apply in order, later ones adding to or
 * overriding earlier ones. The shared recommended rules come first, then the project's own:
 * arguments and variables starting with an underscore may stay unused, and certain folders may not
 * name some browser globals.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * The first entry holds ignores alone, which makes it exclude those folders from the whole
 * configuration.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'node_modules/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The browsing and report code reaches the device only through the platform layer.
    files: [
      'src/mobile/**/*.ts',
      'src/match_report*/**/*.ts',
      'src/core/**/*.ts',
      'src/matches/**/*.ts',
      'src/transfers/**/*.ts',
      'src/classes/**/*.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        'localStorage',
        'fetch',
        'location',
        'history',
        'navigator',
      ],
    },
  },
);
