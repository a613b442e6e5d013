// Lint for the app, the stand-in server, the tests and the bench: the recommended rules of ESLint,
// typescript-eslint and eslint-plugin-vue, plus the layer rule for the platform folder.
import { defineConfig, globalIgnores } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

// The platform layer stands under the app: none of its files may reach the screens, the
// components, the shared screen code, the app's helpers or the app's configuration. Any
// `../`-run that leaves src/platform and lands in one of them is refused (src/platform has no
// folder of those names of its own).
const appOfPlatform = {
  regex: '^(\\.\\./)+(pages|components|common|utils)(/|$)|^(\\.\\./)+config(\\.ts)?$',
  message: 'src/platform imports nothing of the app: take it as a setting or a seam from main.ts.',
};

export default defineConfig([
  globalIgnores(['dist/', 'node_modules/', 'screenshots/', 'public/']),

  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],

  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },

  {
    files: ['**/*.{ts,vue}'],
    rules: {
      // The type check already resolves every name, browser and Node globals included.
      'no-undef': 'off',
      // A leading underscore marks a parameter a handler or an event's declaration must name but
      // does not use.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },

  {
    files: ['**/*.vue'],
    rules: {
      // Screens and parts keep their one-word names ("Watercac", "Title"), as the screen list,
      // the route table and the screens' records know them.
      'vue/multi-word-component-names': 'off',
      // Likewise their casing: "downloadFiles" is a route's name, "show-md" the viewer's tag.
      'vue/component-definition-name-casing': 'off',
      // Prop and event names keep the case that the screens' fields and handlers use (appADID,
      // itemTapped, clearCac); their hyphenated forms (app-a-d-i-d) would hide them from a search.
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // "Title" is the header component's own name; only a lower-case <title> is the HTML element.
      'vue/no-reserved-component-names': ['error', { htmlElementCaseSensitive: true }],
      // Layout only: the templates keep the project's one way of wrapping, which a rewrap of every
      // screen to one attribute per line would churn without finding anything.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
    },
  },

  {
    files: ['**/*.test.ts'],
    rules: {
      // A component test defines its host and probe screens beside each other.
      'vue/one-component-per-file': 'off',
    },
  },

  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOfPlatform] }] },
  },
]);
