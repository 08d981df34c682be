// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- this file runs in Node, as CommonJS */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const folderImports = require('./scripts/eslint_folder_imports.js');

const reactFree = {
  patterns: [
    { group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-navigation/*', '@react-native-async-storage/*'], message: 'The data layer stays free of React and the phone.' },
  ],
};

// Phone services are reached only through the adapters in src/platform/, which
// tests replace with fakes. The icon font is the one exception: icons are drawn
// wherever they are used.
const phoneOnlyInPlatform = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Platform', 'BackHandler', 'Linking', 'Share', 'AccessibilityInfo'],
      message: 'Use an adapter in src/platform/.',
    },
  ],
  patterns: [
    { group: ['expo', 'expo-*', '@expo/*', '!@expo/vector-icons'], message: 'Use an adapter in src/platform/.' },
  ],
};

const componentMessage = 'A component returns `ReactNode` (from react), written out.';
const componentSyntax = [
  {
    selector: ':matches(FunctionDeclaration, FunctionExpression)[id.name=/^[A-Z]/]:not([returnType.typeAnnotation.typeName.name="ReactNode"])',
    message: componentMessage,
  },
  {
    selector: 'VariableDeclarator[id.name=/^[A-Z]/] > ArrowFunctionExpression:not([returnType.typeAnnotation.typeName.name="ReactNode"])',
    message: componentMessage,
  },
  {
    selector:
      'JSXAttribute[name.name="l10n"], :matches(FunctionDeclaration, FunctionExpression)[id.name=/^[A-Z]/] > ObjectPattern > Property[key.name="l10n"], VariableDeclarator[id.name=/^[A-Z]/] > ArrowFunctionExpression > ObjectPattern > Property[key.name="l10n"]',
    message: 'A component reads the language itself: `const l10n = useL10n()`.',
  },
];

// Words on a screen: a text pair, or Korean in a literal.
const textMessage = "A screen's words go in its texts.ts.";
const textSyntax = [
  {
    selector: 'ObjectExpression:has(> Property[key.name="ko"]) > Property[key.name="en"]:matches([value.type="TemplateLiteral"], [value.raw=/^[\'"]/])',
    message: textMessage,
  },
  { selector: 'Literal[value=/[\\uAC00-\\uD7A3]/], TemplateElement[value.raw=/[\\uAC00-\\uD7A3]/], JSXText[value=/[\\uAC00-\\uD7A3]/]', message: textMessage },
  { selector: 'JSXText[value=/[A-Za-z]/]', message: textMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', phoneOnlyInPlatform] },
  },
  // Stricter, so after the rule above: these files take no React and no phone at all.
  {
    files: ['src/data/**/*.ts', 'src/l10n/**/*.ts', 'src/ui/share_page/share_text.ts', 'src/ui/common/format.ts', 'src/ui/common/number_date.ts', 'src/ui/common/stacking.ts'],
    rules: { 'no-restricted-imports': ['error', reactFree] },
  },
  {
    // The data layer reaches neither the phone adapters nor the screens (this
    // block replaces the one above for src/data, so it repeats its patterns).
    files: ['src/data/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          ...reactFree.patterns,
          { group: ['**/platform', '**/platform/**', '**/ui', '**/ui/**'], message: 'The data layer imports nothing of src/platform or src/ui.' },
        ],
      }],
    },
  },
  {
    // The adapters sit below everything that speaks: they import no screen,
    // no navigation and no text (their twins' callers choose the words).
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['**/ui', '**/ui/**'], message: 'src/platform imports nothing of src/ui.' },
          { group: ['**/l10n', '**/l10n/**', '**/texts', '**/*_texts'], message: 'src/platform holds no texts: they belong in the screens\' texts.ts.' },
        ],
      }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  // Components (capitalised functions in .tsx) say they return ReactNode: one
  // style, read at a glance, and a component may render text, null or a list.
  // They read the language from its context rather than take it as a prop.
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...componentSyntax, ...textSyntax] },
  },
  // A screen's words live in its texts.ts (the dates' patterns in number_date.ts).
  {
    files: ['src/ui/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/ui/**/texts.ts', 'src/ui/common/number_date.ts'],
    rules: { 'no-restricted-syntax': ['error', ...textSyntax] },
  },
  // A folder with an index.ts is one module: outside code goes through the
  // index, inside code imports its siblings (scripts/eslint_folder_imports.js).
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    plugins: { kelo: { rules: { 'folder-imports': folderImports.rule } } },
    rules: { 'kelo/folder-imports': 'error' },
  },
  // A promise nobody awaits or catches fails silently on the phone. Type-aware:
  // the app's files are read with the app's types, its tests with the tests'.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.tools.json'], tsconfigRootDir: __dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
]);
