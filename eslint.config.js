/*
 * Sets the lint rules for the whole project and a stricter import rule for the video window code.
 * Entries apply in order and later ones win, so the project's own rules come after the presets.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

/**
 * In the last entry, `@/platform/bus` passes, while `@/platform/bus/x`, `@/store/user-store` and
 * `~mock/…` are refused. Relative imports do not match the pattern, and test files are exempt.
 */
export default defineConfigWithVueTs(
  {
    ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**', '.stryker-tmp/**', 'reports/**'],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the video windows are pages of their own: they share only the bus and storage with the screens
    files: [
      'src/components/ql-video/ql-video-player.vue',
      'src/components/ql-video/{data,hooks,widget,video-playback-rate}/**/*.{ts,vue}',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(~mock/|@/(?!platform/(bus|storage|system|sub-window|video-surface|log|errors)$))',
              message:
                'Window code reaches the app only through the bus, storage, system information and its window.',
            },
          ],
        },
      ],
    },
  },
)
