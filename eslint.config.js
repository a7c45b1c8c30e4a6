const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', '.expo/*', 'coverage/*', 'e2e/out/*'],
  },
  {
    // Expo's list of asset requires, with the WOFF2 fonts of the browser build.
    files: ['src/app/appFonts.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
];
