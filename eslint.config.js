const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', '.expo/*', 'coverage/*', 'e2e/out/*'],
  },
];
