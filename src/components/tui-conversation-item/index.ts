export { default as TUIConversationItem } from './tui-conversation-item.vue'
export * from './conversation-item'
