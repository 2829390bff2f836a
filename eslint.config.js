// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Sorts the files under src into the element types set below and checks each import by the types
 * at its two ends.
 */
const boundaries = require('eslint-plugin-boundaries');

// The app's layers. Each uses only those below it: core ← shared ← the feature areas ← the app's own
// wiring (app.config.ts, app.routes.ts, the root component), the only place that joins areas together.
const featureAreas = ['shell', 'ordering', 'bookings', 'content'];
/**
 * The plugin fills the double braces for each refused import, so they stand in plain quotes:
 * ordering importing bookings reports "Layers: ordering may not import bookings."
 */
const layerMessage =
  'Layers: {{ from.element.type }} may not import {{ to.element.type }}. Feature areas never import one another, ' +
  'and core/ and shared/ import no feature area: move what several areas use into src/app/core/ or ' +
  'src/app/shared/, or wire it through a seam in app.config.ts.';

// A name in featureAreas yields both an element type and a policy, so a new area needs one entry
// there and a folder of that name under src/app. The catch-all pattern 'src' stays last, so that
// the narrower folders are matched before it. The default is 'disallow' and the policies only open
// paths: ordering reaches itself, core, shared and settings, and a spec file gets the test doubles
// on top.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.js'] } },
      'boundaries/elements': [
        { type: 'settings', pattern: 'src/environments' },
        { type: 'test doubles', pattern: 'src/testing' },
        { type: 'core', pattern: 'src/app/core' },
        { type: 'shared', pattern: 'src/app/shared' },
        ...featureAreas.map((area) => ({ type: area, pattern: `src/app/${area}` })),
        // what is left: the app's own files (app.config.ts, app.routes.ts, the root component, main.ts)
        { type: 'app', pattern: 'src' },
      ],
      'boundaries/files': [{ pattern: '**/*.spec.ts', category: 'test' }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: layerMessage,
          policies: [
            { from: { element: { type: 'core' } }, allow: { to: { element: { types: ['core', 'settings'] } } } },
            {
              from: { element: { type: 'shared' } },
              allow: { to: { element: { types: ['core', 'shared', 'settings'] } } },
            },
            ...featureAreas.map((area) => ({
              from: { element: { type: area } },
              allow: { to: { element: { types: [area, 'core', 'shared', 'settings'] } } },
            })),
            { from: { element: { types: ['app', 'test doubles'] } }, allow: { to: { element: { types: ['*'] } } } },
            { from: { file: { categories: 'test' } }, allow: { to: { element: { type: 'test doubles' } } } },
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
