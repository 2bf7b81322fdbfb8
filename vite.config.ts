import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import rpx from './build/rpx.ts'
import utilities from './build/utilities.ts'
import staticDir from './build/static-dir.ts'
import mockPages from './build/mock-pages.ts'
import fontFiles from './build/font-files.ts'

// kit tags whose app-wide defaults differ from the kit's own
const KIT_WRAPPERS: Record<string, string> = {
  VanButton: '@/components/kit/throttled-button',
  VanActionSheet: '@/components/kit/action-sheet',
  VanShareSheet: '@/components/kit/share-sheet',
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [
      rpx(),
      fontFiles(),
      utilities(),
      staticDir(),
      mockPages((env.VITE_MOCK ?? 'on') !== 'off'),
      vue(),
      Components({
        // the kit's button is the app's throttled wrapper; every other kit tag is vant's
        resolvers: [
          (name: string) => (KIT_WRAPPERS[name] ? { name: 'default', from: KIT_WRAPPERS[name] } : undefined),
          VantResolver(),
        ],
        dts: 'components.d.ts',
        dirs: [],
      }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    define: {
      // defaults of the build settings; an explicit env value wins
      'import.meta.env.VITE_MOCK': JSON.stringify(env.VITE_MOCK ?? 'on'),
      'import.meta.env.VITE_SIM': JSON.stringify(env.VITE_SIM ?? (mode === 'production' ? 'off' : 'on')),
      'import.meta.env.VITE_APP_URL': JSON.stringify(env.VITE_APP_URL ?? '/apiV1'),
    },
    build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
    server: { port: 5173 },
  }
})
