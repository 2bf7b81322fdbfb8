// The chat client: pages and the shell reach the chat service only through this door.
// The client itself (`./client`) loads apart from the first screen: the launch road
// imports it when it creates the client.
export * from './types'
