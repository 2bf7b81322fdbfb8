const RPX = /(?<![\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Turns rpx lengths computed at run time into CSS (750rpx is the screen width). */
export function cssLength(value: string | number): string {
  if (typeof value === 'number') return `${value}px`
  return value.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0px' : `calc(${n} * var(--rpx))`))
}
