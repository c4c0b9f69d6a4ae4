import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers, top to bottom; an import points down, never up or sideways between features:
// entry -> app -> feature screens and widgets -> shared widgets and navigation -> feature
// controllers -> services -> store, with core and l10n at the bottom. server/ stands apart; what
// the app and the backend must agree on (the ask path, the language codes) is in contract/, and the
// mentor's answers from the notes, which both give, are in mentor/.
const features = ['about', 'chat', 'developer', 'home', 'memories', 'notes', 'onboarding', 'settings'];
const screensAndWidgets = features.flatMap((f) => [
  `./src/features/${f}/screens`,
  `./src/features/${f}/widgets`,
]);
const controllers = features.map((f) => `./src/features/${f}/controllers`);
const below = {
  app: [
    ...screensAndWidgets,
    './src/widgets',
    './src/navigation',
    ...controllers,
    './src/services',
    './src/store',
  ],
  frame: ['./src/widgets', './src/navigation', ...controllers, './src/services', './src/store'],
  controllers: [...controllers, './src/services', './src/store'],
  services: ['./src/services', './src/store'],
  store: ['./src/store'],
  bottom: ['./src/core', './src/l10n'],
};
const layerZones = [
  { target: [...below.app, ...below.bottom], from: './src/app', message: 'Only the entry composes the app.' },
  {
    target: [...below.frame, ...below.bottom],
    from: screensAndWidgets,
    message: 'Screens and their widgets stand above this layer.',
  },
  {
    target: [...below.controllers, ...below.bottom],
    from: ['./src/widgets', './src/navigation'],
    message: 'Shared widgets and navigation stand above this layer.',
  },
  {
    target: [...below.services, ...below.bottom],
    from: controllers,
    message: 'State holders stand above this layer.',
  },
  {
    target: [...below.store, ...below.bottom],
    from: './src/services',
    message: 'Services stand above this layer.',
  },
  { target: below.bottom, from: './src/store', message: 'The store stands above core and l10n.' },
  ...features.map((f) => ({
    target: `./src/features/${f}`,
    from: screensAndWidgets.filter((p) => !p.startsWith(`./src/features/${f}/`)),
    message: "A feature never imports another feature's screens or widgets: move what two share down.",
  })),
  { target: './src', from: './server', message: 'The backend is reached over HTTP only.' },
  { target: './server', from: './src', message: 'The backend stands apart from the app.' },
  {
    target: './contract',
    from: ['./src', './server', './mentor'],
    message: 'What app and backend share imports neither.',
  },
  {
    target: './mentor',
    from: ['./src', './server'],
    message: 'The mentor serves the app and the backend alike and imports neither.',
  },
  {
    target: [
      './src/app',
      './src/features',
      './src/widgets',
      './src/navigation',
      './src/store',
      ...below.bottom,
    ],
    from: './mentor',
    message: 'The app reaches the mentor through its services.',
  },
  {
    target: ['./src', './server', './mentor'],
    from: ['./src/testing', './e2e', './bench'],
    message: 'Test and benchmark code stays out of the product.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', '**/*.js', '**/*.cjs', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A write nobody awaits must go through startUnawaited, which logs its failure.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // An import that only types use is marked so, in the line as the code writes it; a lazy
      // require and a mock's factory name their module's type in place, with typeof import().
      // Packages first, then the app's modules by their alias, then the neighbours by their path, each
      // group in name order.
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // The phones' accessibility props hold values the platforms know. A hint beside every label is left
    // out: the labels say what a control does, and the platforms' guides make hints optional.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Inside the app a parent-relative path says nothing about the layer it reaches; @/ does.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!(\\.\\./)*(contract/|mentor/|app\\.json$))',
              message: "Import from another folder of src/ through the '@/' alias.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their fixtures may reach across layers to set the scene; the product may not.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'contract/**/*.ts', 'mentor/**/*.ts', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', 'src/testing/**'],
    plugins: { 'import-x': importX },
    settings: {
      // Resolves the @/ alias from tsconfig.json: an import the rule cannot resolve is one it cannot check.
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: './tsconfig.json',
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
);
