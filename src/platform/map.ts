import { record, registerControl, showDeviceSheet, simEnabled } from './sim'
import { deviceError } from './sim/outcomes'

// The phone's map view of one place. The simulated map keeps the places it was asked
// to show and names the place in a small sheet; a browser without it opens the map
// service's web page of the place.

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** zoom level, 5 to 18 */
  scale?: number
}

export const DEFAULT_MAP_SCALE = 18
const MIN_SCALE = 5
const MAX_SCALE = 18

const opened: OpenLocationOptions[] = []
registerControl('map', {
  /** the places shown, oldest first */
  opened,
})

const validPlace = (o: OpenLocationOptions) =>
  Number.isFinite(o?.latitude) && Number.isFinite(o?.longitude) && Math.abs(o.latitude) <= 90 && Math.abs(o.longitude) <= 180

/** The map service's web page of a place (the browser's stand-in for the map view). */
export function mapPageUrl(o: OpenLocationOptions): string {
  const q = new URLSearchParams({ position: `${o.longitude},${o.latitude}`, name: o.name ?? '', src: 'linhexi-dongpin', callnative: '0' })
  return `https://uri.amap.com/marker?${q.toString()}`
}

export function openLocation(options: OpenLocationOptions): Promise<void> {
  record('openLocation', options)
  if (!validPlace(options)) return Promise.reject(deviceError('openLocation', 'invalid latitude or longitude'))
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(Number(options.scale ?? DEFAULT_MAP_SCALE)) || DEFAULT_MAP_SCALE))
  const place = { ...options, scale }
  if (simEnabled) {
    opened.push(place)
    showDeviceSheet({ kind: 'map', name: place.name ?? '', address: place.address ?? '', scale })
    return Promise.resolve()
  }
  window.open(mapPageUrl(place), '_blank', 'noopener,noreferrer')
  return Promise.resolve()
}
