// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** An import of any of these folders, however many `../` lead to it. */
const folders = (...names) => `(^|/)(${names.join('|')})(/|$)`;
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The app's entry sits above everything: nothing below it reaches into it. */
const ENTRY = {
  regex: folders('main'),
  message: 'main/ is the entry, above every layer: let it hand in what is needed (a callback).',
};
const BELOW_UI = {
  regex: folders('ui'),
  message: 'This folder sits below ui/ (or beside it): take what it must show as an argument.',
};

/**
 * Which folders the files of `files` may not import, with the entry always among them. Flat
 * config lets a later block replace an earlier one's rule, so a folder inside another repeats
 * the outer folder's patterns.
 */
const layer = (files, ...patterns) => ({
  files,
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ENTRY] }] },
});

const UI = {
  regex: folders('widgets', 'screens', 'client_api', 'merchant_api'),
  message: 'ui/ sits below widgets/, screens/ and the clients: pass what it needs in.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'web-build/*', 'artifacts/*', 'node_modules/*', 'android/*', 'ios/*'] },
  {
    // Two modules that import each other are one module in two files.
    rules: { 'import/no-cycle': 'error' },
  },
  // The layers: shared UI and the device adapters sit below the screens and the clients, and
  // the entry above all. A test may still drive its module from above.
  layer(['src/**']),
  layer(['src/ui/**'], UI),
  // The modal host follows the navigation; the navigation knows nothing of modals.
  layer(['src/ui/navigation/**'], UI, {
    regex: folders('modals'),
    message: 'ui/navigation sits below ui/modals: the screen layout joins the two (ui/).',
  }),
  // The link inbox and the web views' policy decide; what is shown is handed to them.
  layer(['src/links/**', 'src/web_tools/**'], BELOW_UI),
  {
    // Text sizes come from the one type scale, and every text grows with the font scale the
    // same way, so a screen, a widget or a piece of the kit cannot drift from the others.
    files: ['src/screens/**', 'src/widgets/**', 'src/ui/**'],
    // The kit's Text and the icon (a font glyph that keeps its size) draw React Native's own.
    ignores: [...TESTS, 'src/ui/text.tsx', 'src/ui/icon.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Take the size from FontSize or Type in ui/tokens.',
        },
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
          message: "Use ui/text's Text: a preset of the type scale, grown with the font scale.",
        },
      ],
    },
  },
  {
    // A figure depends on the app and on the tools support/ names, nothing else.
    files: ['bench/**'],
    ignores: ['bench/support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: folders('scripts', 'testing', 'e2e', 'simulator'),
              message: 'bench/ reaches the tool code through bench/support/.',
            },
          ],
        },
      ],
    },
  },
  // The status answer's policy runs in the background too, with no screen to show.
  layer(['src/merchant_status/**'], {
    regex: folders('screens', 'ui', 'widgets'),
    message: 'merchant_status/ runs without a screen: hand what it decides to the caller.',
  }),
  layer(['src/platform/**'], {
    regex: folders('screens', 'ui'),
    message: 'platform/ sits below screens/ and ui/: pass what it needs in.',
  }),
]);
