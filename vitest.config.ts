/*
 * Layers test settings over the app's Vite config, so tests resolve `@` and compile components the
 * same way.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * Inlined packages go through Vite's pipeline instead of Node's native import.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:5170/' } },
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'fixture/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
)
