import { build } from 'vite'
import { rmSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { serveDir } from './serve'

// Two builds: the default one on the mock server, and one that sends real requests
// (VITE_MOCK=off) which tests answer themselves. Both keep the simulated devices.
// Each run builds into a folder of its own, so that runs side by side never share one.
const RUN_DIR = `dist-e2e/${process.pid}`
const BUILDS = [
  { name: 'mock', outDir: `${RUN_DIR}/mock`, env: { VITE_MOCK: 'on', VITE_SIM: 'on' } },
  { name: 'nomock', outDir: `${RUN_DIR}/nomock`, env: { VITE_MOCK: 'off', VITE_SIM: 'on' } },
] as const

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    appUrlNoMock: string
  }
}

export default async function setup(project: TestProject) {
  const servers: import('node:http').Server[] = []
  const urls: Record<string, string> = {}
  for (const b of BUILDS) {
    const saved = { ...process.env }
    Object.assign(process.env, b.env)
    try {
      await build({ logLevel: 'warn', build: { outDir: b.outDir, emptyOutDir: true } })
    } finally {
      for (const k of Object.keys(b.env)) {
        if (saved[k] === undefined) delete process.env[k]
        else process.env[k] = saved[k]
      }
    }
    const s = await serveDir(b.outDir)
    servers.push(s.server)
    urls[b.name] = s.url
  }
  project.provide('appUrl', urls.mock)
  project.provide('appUrlNoMock', urls.nomock)
  return async () => {
    for (const s of servers) await new Promise((ok) => s.close(ok))
    rmSync(RUN_DIR, { recursive: true, force: true })
  }
}
