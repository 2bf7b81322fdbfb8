import { otherHandlers } from './other'

/** Every endpoint family of the mock server; each later family adds its list here. */
export const handlers = [...otherHandlers]
