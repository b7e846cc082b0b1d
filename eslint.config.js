/*
 * Sets the lint rules for the app, its tests and the build scripts as one flat list of blocks. Two
 * tables of device names feed the bans that keep application code on the platform port; the
 * browser adapter and the history sync are exempt from them. A local plugin adds the project's own
 * rules on layers and raw HTML.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import local from './build/eslint-local.js'

// Device globals belong to the browser adapter (src/platform/web) and the runtime's history sync.
const deviceGlobals = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'navigator',
  'history',
  'location',
  'alert',
  'confirm',
  'prompt',
  'open',
].map((name) => ({ name, message: 'Use the platform port (usePlatform()) instead of the device global.' }))

/**
 * The ban on globals sees only a bare `localStorage`; `window.localStorage` is a property access
 * and needs this second table. Eight names on two objects make 16 entries, and `document.cookie`
 * is the 17th. A name added to the table above has to be added here too if its window form is to
 * be caught.
 */
const deviceProperties = [
  'localStorage',
  'sessionStorage',
  'fetch',
  'navigator',
  'history',
  'location',
  'alert',
  'open',
]
  .flatMap((property) => [
    { object: 'window', property, message: 'Use the platform port instead of the device global.' },
    { object: 'globalThis', property, message: 'Use the platform port instead of the device global.' },
  ])
  .concat([{ object: 'document', property: 'cookie', message: 'Use the platform port.' }])

/**
 * Order matters: where several blocks match a file, the later one wins. Prettier therefore comes
 * last, to switch off formatting rules the presets turned on. The first object holds nothing but
 * `ignores`, which excludes those folders everywhere, while `ignores` beside `files` narrows just
 * its own block. The Vue parser is the outer one and hands script code to the TypeScript parser.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'e2e/screenshots/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue', '**/*.ts'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { local },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      'local/no-unsafe-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/require-default-prop': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/prop-name-casing': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/web/**', 'src/runtime/history.ts', 'src/runtime/history.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...deviceGlobals],
      'no-restricted-properties': ['error', ...deviceProperties],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'local/layer-imports': 'error',
      // The package index names every component: the launch chunk, made of what the launch
      // modules import, would take all of them in. Types may come from it.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              message: "Import from the component's own module (vant/es/<folder>).",
              allowTypeImports: true,
            },
            {
              name: 'vant/es',
              message: "Import from the component's own module (vant/es/<folder>).",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Tests define small probe pages inline.
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['build/**/*.js', 'eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
  prettier,
)
