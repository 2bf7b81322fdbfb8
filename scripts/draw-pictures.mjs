// Redraws every picture the app draws itself: runs each scripts/draw-*.mjs in turn.
// The pictures with lettering are rendered by Chromium (on PATH or CHROMIUM_PATH); if a
// script fails, the others still run and the exit code says so.
//
//   node scripts/draw-pictures.mjs
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const scripts = readdirSync(here)
  .filter((name) => /^draw-.+\.mjs$/.test(name) && name !== 'draw-pictures.mjs')
  .sort()

const failed = []
for (const name of scripts) {
  console.log(`\n== ${name}`)
  const r = spawnSync(process.execPath, [join(here, name)], { stdio: 'inherit' })
  if (r.status !== 0) failed.push(name)
}

console.log(failed.length ? `\nfailed: ${failed.join(', ')}` : `\n${scripts.length} scripts drew their pictures`)
process.exit(failed.length ? 1 : 0)
