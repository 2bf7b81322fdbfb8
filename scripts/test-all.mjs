// Runs every test: the type-check, the unit tests and the browser tests, then prints
// one closing line "N passed, N failed" (the type-check counts as one).
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'

const out = 'test-results'
mkdirSync(out, { recursive: true })
let passed = 0
let failed = 0

function run(label, cmd, args) {
  console.log(`\n== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } })
  return r.status === 0
}

function count(file, ok) {
  if (!existsSync(file)) {
    failed += 1 // the runner died before it could report
    return
  }
  const r = JSON.parse(readFileSync(file, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += (r.numFailedTests ?? 0) + (ok || r.numFailedTests ? 0 : 1)
}

if (run('type-check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])) passed += 1
else failed += 1

for (const [label, config, file] of [
  ['unit tests', 'vitest.config.ts', `${out}/unit.json`],
  ['browser tests', 'vitest.e2e.config.ts', `${out}/e2e.json`],
]) {
  rmSync(file, { force: true })
  const ok = run(label, 'npx', ['vitest', 'run', '-c', config, '--reporter=default', '--reporter=json', `--outputFile=${file}`])
  count(file, ok)
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
