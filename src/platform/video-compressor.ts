import { record, registerControl, simEnabled } from './sim'
import { fileBlob, isLocalPath, writeFile } from './file'
import { mediaInfo, rememberMediaInfo } from './media'

// The video compressor of the phone, a native FFmpeg plugin. It takes FFmpeg's
// arguments as a list, never one command line, so a file name can never become an
// option. A browser has no FFmpeg: the simulated compressor checks the arguments,
// writes the output file with the scaled measures, and can be told to fail
// (`sim.compressor.failNext(returnCode)`).

export interface CompressOptions {
  /** the input file, a local path */
  src: string
  /** FFmpeg's arguments; the input follows "-i", the output is the last one */
  args: string[]
}

export interface CompressError {
  errMsg: string
  /** FFmpeg's exit code; 0 would have been success */
  returnCode: number
}

const failures: number[] = []
registerControl('compressor', {
  failNext(returnCode = 1) {
    const code = Math.floor(Number(returnCode))
    if (!code) throw new Error('a failure needs a non-zero return code')
    failures.push(code)
  },
  planned: () => [...failures],
  clear: () => void failures.splice(0, failures.length),
})

function refuse(returnCode: number, reason: string): CompressError {
  return { errMsg: `compressVideo:fail ${reason}`, returnCode }
}

/**
 * The absolute form of a local path, as FFmpeg is given it. The web build's files
 * live in the app's own store, whose names are the local paths themselves.
 */
export function absolutePath(localPath: string): string {
  return localPath
}

// "scale=720:-1": width 720, height in proportion (kept even, as encoders need)
function scaled(filter: string | undefined, width: number, height: number): { width: number; height: number } {
  const m = /^scale=(\d+):(-1|\d+)$/.exec(filter ?? '')
  if (!m || !width || !height) return { width, height }
  const w = Number(m[1])
  const h = m[2] === '-1' ? Math.round((height * w) / width / 2) * 2 : Number(m[2])
  return { width: w, height: h }
}

/** Runs FFmpeg; resolves the output path when it exits with 0. */
export async function compressVideo(options: CompressOptions): Promise<string> {
  const args = Array.isArray(options?.args) ? options.args : []
  record('compressVideo', { src: options?.src, args })
  if (!args.length || !args.every((a) => typeof a === 'string')) throw refuse(1, 'the arguments must be a list of texts')
  const inputAt = args.indexOf('-i')
  const input = inputAt >= 0 ? args[inputAt + 1] : undefined
  const output = args[args.length - 1]
  if (input !== absolutePath(options.src)) throw refuse(1, 'the input is not the given file')
  if (!isLocalPath(output) || output === input || inputAt + 1 === args.length - 1) throw refuse(1, 'the output must be a new local file')
  if (simEnabled && failures.length) throw refuse(failures.shift()!, 'the encoder stopped')
  let blob: Blob
  try {
    blob = await fileBlob(options.src)
  } catch {
    throw refuse(1, 'the input file does not exist')
  }
  const filterAt = args.indexOf('-vf')
  const before = mediaInfo(options.src)
  const name = output.split('/').pop() || 'video.mp4'
  writeFile(output, new File([blob], name, { type: 'video/mp4' }))
  if (before) {
    const size = scaled(filterAt >= 0 ? args[filterAt + 1] : undefined, before.width, before.height)
    const ratio = before.width ? (size.width * size.height) / (before.width * before.height) : 1
    rememberMediaInfo(output, { ...before, name, type: 'video/mp4', ...size, size: Math.round(before.size * Math.min(1, ratio)) })
  }
  return output
}
