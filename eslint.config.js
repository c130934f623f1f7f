const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The request module is the one way out to the network: it decides every failure's kind.
const onlyRequestModuleFetches = 'Call the API through api/request.ts.';
// Every control is a ui/Button, so each names itself one way and has a finger-sized area.
const onlyButtonPresses = 'Draw a control with ui/Button (or a tap surface with ui/Backdrop).';
const pressables = ['Pressable', 'TouchableOpacity', 'TouchableHighlight'].concat([
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);
// What ships never carries the stand-in's data or the test helpers.
const apartFromStandIn = {
  group: ['**/devapi', '**/devapi/**', '**/test', '**/test/**'],
  message: 'App code stays apart from the stand-in and the test helpers.',
};
const secretName = 'Never log a token, a password, a key or an authorization header.';
const appFolders = ['app', 'api', 'signin', 'ui', 'accounts', 'catalogue', 'inventory', 'trade']
  .concat(['company', 'quindels', 'messaging', 'public'])
  .map((folder) => `${folder}/**`);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-globals': ['error', { name: 'fetch', message: onlyRequestModuleFetches }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self', 'global'].map((object) => ({
          object,
          property: 'fetch',
          message: onlyRequestModuleFetches,
        })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/token|passw(or)?d|secret|authori[sz]ation/i]",
          message: secretName,
        },
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^key$|^KEY$|Key$|_key$|_KEY$/]",
          message: secretName,
        },
      ],
    },
  },
  {
    // The request module itself, and what is not app code: the stand-in, the browser and
    // jest harnesses, and the scripts, which talk to the stand-in directly.
    files: [
      'api/request.ts',
      'devapi/**',
      'e2e/**',
      'scripts/**',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'playwright.config.ts',
    ],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // What ships never carries the stand-in's data or the test helpers. The stand-in's chat
    // comes through the bundler's `@stand-in/chat` name, which a build with a chat app id or
    // a real API address resolves to nothing.
    files: [...appFolders, 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [apartFromStandIn],
          paths: [
            {
              name: 'react-native',
              importNames: pressables,
              message: onlyButtonPresses,
            },
            {
              name: 'react-native-gesture-handler',
              importNames: pressables,
              message: onlyButtonPresses,
            },
          ],
        },
      ],
    },
  },
  {
    // The two places that draw a pressable box themselves.
    files: ['ui/Button.tsx', 'ui/Backdrop.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [apartFromStandIn],
        },
      ],
    },
  },
]);
