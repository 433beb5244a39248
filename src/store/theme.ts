import { ref } from 'vue'
import { defineStore } from 'pinia'

export type AppTheme = 'light' | 'dark'

/** The page root's colour theme; starts light in every run, so it is not persisted. */
export const useThemeStore = defineStore('theme', () => {
  const theme = ref<AppTheme>('light')

  function toggleTheme(value?: AppTheme) {
    theme.value = value ?? (theme.value === 'light' ? 'dark' : 'light')
  }

  return { theme, toggleTheme }
})
