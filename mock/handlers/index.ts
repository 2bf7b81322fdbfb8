import { otherHandlers } from './other'
import { articleHandlers } from './article'
import { signHandlers } from '../sign'
import { publicHandlers } from './public'

/** Every endpoint family of the mock server; each later family adds its list here. */
export const handlers = [...otherHandlers, ...articleHandlers, ...signHandlers, ...publicHandlers]
