// The chat client: pages and the shell reach the chat service only through this door.
export { createImClient } from './client'
export { callKit } from './call'
export * from './types'
