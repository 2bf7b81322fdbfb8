import { ref, watch } from 'vue'
import { onShow } from '@/platform/router'
import type { ImProfile } from '@/platform/im'
import { chatClient, globalData } from '@/service/app-data'
import { useAppStore } from '@/store'

/** One's own chat profile, asked for on every show (and once the chat client is ready). */
export function useOwnProfile() {
  const profile = ref<ImProfile | null>(null)
  async function load() {
    const client = chatClient()
    if (!client?.isReady()) return
    try {
      const res = await client.getMyProfile()
      profile.value = res.data
      globalData.userProfile = res.data
    } catch (err) {
      console.log('个人资料', err)
    }
  }
  onShow(() => void load())
  const store = useAppStore()
  watch(
    () => store.isLogin,
    (ready) => {
      if (ready) void load()
    },
  )
  return { profile, reload: load }
}
