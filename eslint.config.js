const js = require('@eslint/js');
const tseslint = require('typescript-eslint');

const tqBoundaries = require('./scripts/eslint/tq_boundaries');

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-web/**',
      '.expo/**',
      'e2e/output/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { tq: tqBoundaries },
    rules: {
      'tq/no-deep-import': 'error',
      'tq/no-relative-cross-package': 'error',
      'tq/no-package-cycle': 'error',
      'tq/no-tools-in-app': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Modules run when first used (inline requires); re-exporting a whole module runs it, and all
    // it imports, as soon as the index loads: a client's or a repository's models are re-exported
    // by name.
    files: ['packages/*/src/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration[source.value=/\\/models?\\//]',
          message: 'Re-export the models by name, so that a model runs only when first used.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        jest: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
