import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// A screen folder (src/pages*/<folder>/) holds only its own screens and rules: it is imported from
// inside itself only, with './'. What several folders or the components share lives in src/domain/.
const SCREEN_FOLDER_MESSAGE = 'A screen folder is imported only from inside itself; move what is shared to src/domain/.'
const INTO_A_SCREEN_FOLDER = { regex: '^(@/|(\\.\\./)+(src/)?)pages[A-Za-z]*/', message: SCREEN_FOLDER_MESSAGE }
/** From a file `depth` folders below its screen folder, a relative import that climbs out of it. */
const outOfTheFolder = (depth) => ({ regex: `^(\\.\\./){${depth}}(?!\\.\\./)`, message: SCREEN_FOLDER_MESSAGE })
const screenFolderRules = [
  { files: ['**/*.{ts,vue,js}'], rules: { 'no-restricted-imports': ['error', { patterns: [INTO_A_SCREEN_FOLDER] }] } },
  ...[1, 2, 3].map((depth) => ({
    files: [`src/pages*/*/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [INTO_A_SCREEN_FOLDER, outOfTheFolder(depth)] }] },
  })),
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'src/components.d.ts',
      'fixture/uploads/**',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Server calls go through src/common/api.' }],
    },
  },
  ...screenFolderRules,
  {
    // The request layer is the only place that calls fetch (the album only fetches a picture to
    // save it); SafeHtml the only place that renders HTML.
    files: [
      'src/common/api/**',
      'src/common/upload.ts',
      'src/platform/album.ts',
      'fixture/**',
      'e2e/**',
      'bench/**',
      'tests/**',
      '**/*.test.ts',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/components/common/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['**/*.js', '*.config.ts'],
    ...tseslint.configs.disableTypeChecked,
  },
)
