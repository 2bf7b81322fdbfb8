/** The Chromium to drive: `CHROMIUM_PATH`, or the first known name on PATH. */
export function findChromium(): string
