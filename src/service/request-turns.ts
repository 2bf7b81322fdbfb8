/**
 * Numbers the requests of a list: `next()` starts one and hands back a check that stays
 * true while no later request has started, so a reply that has been overtaken is dropped.
 */
export function requestTurns() {
  let last = 0
  return {
    next() {
      const mine = ++last
      return () => mine === last
    },
  }
}
