import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import rpx from './build/rpx.ts'
import utilities from './build/utilities.ts'
import staticDir from './build/static-dir.ts'
import mockPages from './build/mock-pages.ts'
import fontFiles from './build/font-files.ts'
import launchPreload from './build/launch-preload.ts'
import { LAUNCH_CHUNKS, MARKED_CHUNKS, compileWhole, launchChunkGroup } from './build/launch-chunks.ts'
import { launchHints, readLaunchHints } from './build/launch-hints.ts'

// kit tags whose app-wide defaults differ from the kit's own
const KIT_WRAPPERS: Record<string, string> = {
  VanButton: '@/components/kit/throttled-button',
  VanActionSheet: '@/components/kit/action-sheet',
  VanShareSheet: '@/components/kit/share-sheet',
}

// the entry page of the page table
const LAUNCH_PAGE = 'src/pages/tab-home/index.vue'
const ROOT = fileURLToPath(new URL('.', import.meta.url))
const LAUNCH_FILES = {
  entry: 'src/main.ts',
  page: LAUNCH_PAGE,
  pageTable: 'src/pages.ts',
  pageLoaders: 'src/page-loaders.ts',
  ahead: 'src/app/launch-ahead.ts',
}
// what a recorded launch ran (build/launch-hints.ts)
const HINTS_FILE = fileURLToPath(new URL('./build/launch-hints.json', import.meta.url))

const vantParts = VantResolver()

/**
 * The kit's resolver names the kit's index module, which imports every part of the kit;
 * each tag is taken from its own part's module instead, so that the module graph holds
 * only the parts the app draws.
 */
function kitPart(name: string) {
  const found = vantParts.resolve(name) as { name: string; from: string; sideEffects?: string } | undefined
  const dir = found?.sideEffects?.match(/^vant\/es\/([^/]+)\/style/)?.[1]
  return found && dir ? { ...found, from: `vant/es/${dir}` } : found
}

// Every part of the kit, under each name the app's code and the on-demand resolver
// import it by ("vant/es/button", "vant/es/button/style", "vant/es/button/style/index").
function kitParts(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((name) => existsSync(`${root}/${name}/style/index.mjs`))
    .flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style`, `vant/es/${name}/style/index`])
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const sim = env.VITE_SIM ?? (mode === 'production' ? 'off' : 'on')
  const recording = process.env.LAUNCH_HINTS === 'record'
  const hints = launchHints(ROOT, recording ? 'record' : 'apply', recording ? {} : readLaunchHints(HINTS_FILE), MARKED_CHUNKS)
  return {
    base: './',
    plugins: [
      rpx(),
      fontFiles(),
      utilities(),
      staticDir(),
      mockPages((env.VITE_MOCK ?? 'on') !== 'off'),
      // the functions a recorded launch ran are compiled with their files; LAUNCH_HINTS=record
      // makes a build that reports them instead (npm run bench -- --record-hints)
      hints,
      compileWhole(ROOT, LAUNCH_FILES, hints.api.marked),
      launchPreload(LAUNCH_CHUNKS.ahead),
      // WeChat's open tag is drawn by WeChat's browser, not by Vue
      vue({ features: { optionsAPI: false }, template: { compilerOptions: { isCustomElement: (tag: string) => tag === 'wx-open-launch-app' } } }),
      Components({
        // the kit's button is the app's throttled wrapper; every other kit tag is vant's
        resolvers: [
          (name: string) => (KIT_WRAPPERS[name] ? { name: 'default', from: KIT_WRAPPERS[name] } : undefined),
          kitPart,
        ],
        // written by the builds that hold every page, the development ones among them; a
        // production build (or a benchmark of it) would drop the tags only those use
        dts: sim === 'on' ? 'components.d.ts' : false,
        dirs: [],
      }),
    ],
    resolve: {
      alias: {
        // a build with the simulated devices starts the page framework with the
        // development pages beside the app's own; before '@', which would take it too
        ...(sim === 'on' ? { '@/app/dev-pages': fileURLToPath(new URL('./src/dev/index.ts', import.meta.url)) } : {}),
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    define: {
      // defaults of the build settings; an explicit env value wins
      'import.meta.env.VITE_MOCK': JSON.stringify(env.VITE_MOCK ?? 'on'),
      'import.meta.env.VITE_SIM': JSON.stringify(sim),
      'import.meta.env.VITE_APP_URL': JSON.stringify(env.VITE_APP_URL ?? '/apiV1'),
    },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        output: {
          // the launch's code in a few files parsed side by side (build/launch-chunks.ts)
          codeSplitting: { groups: [launchChunkGroup(ROOT, LAUNCH_FILES)] },
        },
      },
    },
    // Every page file is scanned and every kit part the on-demand resolver may add is
    // prepared before the first page asks for it: a dependency found later makes the dev
    // server reload the page, which loses whatever the user was doing.
    optimizeDeps: {
      entries: ['index.html', 'src/**/*.{vue,ts}', 'mock/**/*.ts'],
      include: ['vant/es', ...kitParts()],
    },
    server: {
      port: 5173,
      // what builds and test runs write is no source of the app
      watch: { ignored: ['**/dist/**', '**/dist-e2e/**', '**/test-results/**', '**/bench/dist/**'] },
    },
  }
})
