/*
 * Puts planned files into the simulated picker, passes the picked path to compressVideo with
 * ffmpeg-style arguments, and checks the file written or the return code of the rejection. The
 * simulator on window is shared by the tests, and what a test plans for the next call must be set
 * before that call.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { chooseVideo, getVideoInfo } from '@/platform/media'
import { compressVideo } from '@/platform/video-compressor'
import { readLocalFile } from '@/platform/file'
import { installSim } from '@/platform/sim'

/* eslint-disable @typescript-eslint/no-explicit-any */
const sim = () => (window as any).sim
const MB = 1024 * 1024

function pickWide() {
  // The size and measures are only claimed by the plan, so no 90 MB file is needed.
  sim().media.nextFiles([{ name: 'wide.mp4', size: 90 * MB, width: 1080, height: 1920, duration: 12 }])
  return chooseVideo({ sourceType: ['album'] })
}

// sim() looks up window.sim at each call, so installing here, after the helpers are defined, is
// early enough.
beforeAll(installSim)
beforeEach(() => sim().compressor.clear())

describe('the video compressor', () => {
  it('scales to the width given and writes the last argument; the picked file keeps its claimed measures', async () => {
    const picked = await pickWide()
    expect(picked).toMatchObject({ size: 90 * MB, width: 1080, height: 1920, duration: 12 })
    // The -1 lets the height follow the ratio: 1920 × 720 / 1080 = 1280, as checked below.
    const args = ['-i', picked.tempFilePath, '-vf', 'scale=720:-1', '-y', '_doc/1700000000000.mp4']
    const out = await compressVideo({ src: picked.tempFilePath, args })
    expect(out).toBe('_doc/1700000000000.mp4')
    expect(readLocalFile(out)).toBeDefined()
    expect(await getVideoInfo({ src: out })).toMatchObject({ width: 720, height: 1280, duration: 12 })
    // The last call is taken, so calls logged before it do not matter.
    expect(sim().calls('compressVideo').at(-1).args[0]).toEqual({ src: picked.tempFilePath, args })
  })

  // The rows with a picked path are functions, since that path is known only once the file is
  // picked. In the first row the whole command is one array item, which is refused although its
  // words are right.
  it.each([
    ['one joined command line', (src: string) => [`-i ${src} -vf scale=720:-1 -y _doc/1.mp4`]],
    ['an input other than the given file', () => ['-i', '_doc/tmp/other.mp4', '-y', '_doc/1.mp4']],
    ['an output outside the app', (src: string) => ['-i', src, '-y', '/etc/passwd']],
    ['the input as output', (src: string) => ['-i', src, '-y', src]],
  ])('refuses %s', async (_name, args) => {
    const picked = await pickWide()
    await expect(compressVideo({ src: picked.tempFilePath, args: args(picked.tempFilePath) })).rejects.toMatchObject({ returnCode: 1 })
  })

  it('fails as planned with the return code given, writing nothing', async () => {
    const picked = await pickWide()
    sim().compressor.failNext(255)
    const args = ['-i', picked.tempFilePath, '-vf', 'scale=720:-1', '-y', '_doc/2.mp4']
    await expect(compressVideo({ src: picked.tempFilePath, args })).rejects.toMatchObject({ returnCode: 255 })
    expect(readLocalFile('_doc/2.mp4')).toBeUndefined()
  })

  it('a cancelled picker rejects', async () => {
    sim().media.cancelNext()
    await expect(chooseVideo({})).rejects.toMatchObject({ errMsg: 'chooseVideo:fail cancel' })
  })
})
