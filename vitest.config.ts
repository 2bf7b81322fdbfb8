import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(typeof viteConfig === 'function' ? viteConfig(env) : viteConfig, {
    test: {
      environment: 'jsdom',
      include: ['tests/unit/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['tests/unit/setup.ts'],
      // mounting a page pulls in its whole import graph, which a machine busy with a build takes seconds over
      testTimeout: 15_000,
    },
  }),
)
