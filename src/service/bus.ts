import { registerControl } from '@/platform/sim'

/* eslint-disable @typescript-eslint/no-explicit-any */
type Handler = (...args: any[]) => void

/** The app-wide event bus `$Bus`, used only for its events. */
export class EventBus {
  private handlers = new Map<string, Set<Handler>>()

  on(event: string, handler: Handler): () => void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    set.add(handler)
    return () => this.off(event, handler)
  }

  once(event: string, handler: Handler): void {
    const off = this.on(event, (...args) => {
      off()
      handler(...args)
    })
  }

  off(event: string, handler?: Handler): void {
    if (handler) this.handlers.get(event)?.delete(handler)
    else this.handlers.delete(event)
  }

  emit(event: string, ...args: unknown[]): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(...args)
  }
}

export const $Bus = new EventBus()

/** App-wide events of the runtime (`connectStatusChange`, `emit_hideTabBarRedDot`, `del_group`). */
export const appEvents = new EventBus()

// tests raise an app-wide event as another page would: `sim.events.emit('del_group', id)`
registerControl('events', { emit: (event: string, ...args: unknown[]) => appEvents.emit(event, ...args) })
