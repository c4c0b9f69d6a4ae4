import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers, top to bottom; an import points down, never up or sideways between features:
// entry -> app -> feature screens and widgets -> shared widgets and navigation -> feature
// controllers -> services -> store, with core and l10n at the bottom. server/ stands apart; what
// the app and the backend must agree on (the ask path, the language codes) is in contract/.
const features = ['about', 'chat', 'developer', 'home', 'memories', 'onboarding', 'settings'];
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
    from: ['./src', './server'],
    message: 'What app and backend share imports neither.',
  },
  {
    target: ['./src', './server'],
    from: ['./src/testing', './e2e', './bench'],
    message: 'Test and benchmark code stays out of the product.',
  },
];

// The actions rule reads every entry of a list written in place, and fails on one spread from
// another list ("...(canShare ? [share] : [])"); such a list is left to the compiler, which types
// each of its entries.
function skippingSpreadActionLists(rule) {
  const spreadsEntries = (node) =>
    node.attributes.some(
      (attribute) =>
        attribute.type === 'JSXAttribute' &&
        attribute.name.name === 'accessibilityActions' &&
        attribute.value?.expression?.type === 'ArrayExpression' &&
        attribute.value.expression.elements.some((entry) => entry?.type === 'SpreadElement'),
    );
  return {
    ...rule,
    create(context) {
      const visitors = rule.create(context);
      return {
        ...visitors,
        JSXOpeningElement: (node) => (spreadsEntries(node) ? undefined : visitors.JSXOpeningElement(node)),
      };
    },
  };
}

const accessibilityPlugin = {
  ...reactNativeA11y,
  rules: {
    ...reactNativeA11y.rules,
    'has-valid-accessibility-actions': skippingSpreadActionLists(
      reactNativeA11y.rules['has-valid-accessibility-actions'],
    ),
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', '**/*.js', '**/*.cjs', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A write nobody awaits must go through startUnawaited, which logs its failure.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // An import that only types use is marked so, in the line as the code writes it; a lazy
      // require and a mock's factory name their module's type in place, with typeof import().
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // What the phones' screen readers and the browser's rely on: valid roles, states, values and
    // actions, touchables that say what they are, and no touchable inside another. The app runs on
    // both phones, so both platforms' rules apply.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': accessibilityPlugin },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint is for a control whose label does not say what it does; asked of every label, it
      // would make a screen reader say most things twice.
      'react-native-a11y/has-accessibility-hint': 'off',
      // The toolkit's own touchable takes its role and name from its caller, as the platform's do.
      'react-native-a11y/has-valid-accessibility-descriptors': ['error', { touchables: ['TouchableRipple'] }],
      'react-native-a11y/no-nested-touchables': ['error', { touchables: ['TouchableRipple'] }],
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
              regex: '^\\.\\./(?!(\\.\\./)*(contract/|app\\.json$))',
              message: "Import from another folder of src/ through the '@/' alias.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their fixtures may reach across layers to set the scene; the product may not.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'contract/**/*.ts', 'index.ts'],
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
