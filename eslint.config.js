// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** An import of any of these folders, however many `../` lead to it. */
const folders = (...names) => `(^|/)(${names.join('|')})(/|$)`;
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'web-build/*', 'artifacts/*', 'node_modules/*', 'android/*', 'ios/*'] },
  {
    // Two modules that import each other are one module in two files.
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The layers: shared UI and the device adapters sit below the screens and the clients.
    // A test may still drive its module from above.
    files: ['src/ui/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: folders('widgets', 'screens', 'client_api', 'merchant_api'),
              message: 'ui/ sits below widgets/, screens/ and the clients: pass what it needs in.',
            },
          ],
        },
      ],
    },
  },
  {
    // Text sizes come from the one type scale, and every text grows with the font scale the
    // same way, so a screen cannot drift from the others.
    files: ['src/screens/**'],
    ignores: TESTS,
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
  {
    // The status answer's policy runs in the background too, with no screen to show.
    files: ['src/merchant_status/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: folders('screens', 'ui', 'widgets'),
              message:
                'merchant_status/ runs without a screen: hand what it decides to the caller.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: folders('screens', 'ui'),
              message: 'platform/ sits below screens/ and ui/: pass what it needs in.',
            },
          ],
        },
      ],
    },
  },
]);
