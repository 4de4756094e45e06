// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const path = require('node:path');

const APP = path.join(__dirname, 'src', 'app');

/**
 * Layers point one way: core below the kit, the kit below the features, the features side by
 * side. Only the composition root (app.module.ts, app.routes.ts, routes/) sees every layer.
 * Each entry names the top folders of src/app a layer must not import from.
 */
const FORBIDDEN = {
  core: ['ui', 'shell', 'data', 'analysis', 'dev', 'routes'],
  ui: ['shell', 'data', 'analysis', 'dev', 'routes'],
  shell: ['data', 'analysis', 'dev', 'routes'],
  data: ['shell', 'analysis', 'dev', 'routes'],
  analysis: ['shell', 'data', 'dev', 'routes'],
  dev: ['shell', 'data', 'analysis', 'routes'],
};

/** The top folder of src/app a file sits in, or null outside the layers (the composition root). */
function layerOf(file) {
  const rel = path.relative(APP, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

const layerBoundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = layerOf(context.filename);
    const forbidden = from ? (FORBIDDEN[from] ?? []) : [];
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(context.filename), source));
      if (to && forbidden.includes(to)) {
        context.report({ node: node.source, message: `${from}/ may not import from ${to}/.` });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Class names come from the product's vocabulary (ContactPage, FarmSelectPage).
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page'] }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { varnok: { rules: { 'layer-boundaries': layerBoundaries } } },
    rules: { 'varnok/layer-boundaries': 'error' },
  },
  {
    // The sign-in guard and the stores reach core's services at every signed-in start; the forms
    // code is one large chunk, so it stays with the forms (types are free).
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/forms/**', '**/*.spec.ts', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@angular/forms', allowTypeImports: true }],
          patterns: [
            {
              group: ['**/forms/validations', '**/forms/currency-validation'],
              message: 'Import the forms-free checks of forms/basic-validations.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
