import { defineConfig, mergeConfig } from 'vitest/config'

import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'vite_plugins/**/*.test.ts', 'scripts/*.test.ts'],
      css: false,
      // A screen test loads its screens and walks through several renders; a busy machine must not
      // turn that into a failure.
      testTimeout: 20_000,
    },
  }),
)
