import { ref, watch } from 'vue'
import { onShow, onUnload } from '@/platform/router'
import { IM_EVENT, type ImConversation, type ImEvent } from '@/platform/im'
import { chatClient } from '@/service/app-data'
import { useAppStore } from '@/store'

/**
 * The chat's conversation list of a page: loaded on every show once the chat client is
 * ready (and when it becomes ready), then kept by the list-updated event, which hands
 * the whole new list.
 */
export function useConversationList() {
  const store = useAppStore()
  const conversationList = ref<ImConversation[]>([])
  const loaded = ref(false)

  function onUpdated(event: ImEvent<ImConversation[]>) {
    conversationList.value = Array.isArray(event.data) ? event.data : []
    loaded.value = true
  }

  async function load() {
    const client = chatClient()
    if (!client) return
    client.on(IM_EVENT.CONVERSATION_LIST_UPDATED, onUpdated)
    try {
      const res = await client.getConversationList()
      conversationList.value = res.data.conversationList
      loaded.value = true
    } catch (err) {
      console.log('会话列表', err)
    }
  }

  onShow(() => {
    if (store.isLogin) void load()
  })
  watch(
    () => store.isLogin,
    (ready) => {
      if (ready) void load()
    },
  )
  onUnload(() => chatClient()?.off(IM_EVENT.CONVERSATION_LIST_UPDATED, onUpdated))

  return { conversationList, loaded }
}
