// What the post card and the post detail both do with a post: look up the exposed
// object and play the post's video full screen.
import { nextTick, ref } from 'vue'
import { api_YhForum_queryObj, type ForumPost } from '@/api/forum'
import { $common } from '@/service/common'
import { $toast } from '@/service/globals'
import { mediaOf, objectLookup } from '@/service/forum-record'
import type { VideoItem, VideoYulanExpose } from '@/components/template/video-yulan'

/** `go_qrn`: the exposed company or person, if the server knows them. */
export async function go_qrn(obj: unknown): Promise<void> {
  let reply
  try {
    reply = await api_YhForum_queryObj({ obj: String(obj ?? '') })
  } catch {
    return // the request layer has told the user; nothing opens
  }
  const next = objectLookup(reply)
  if (!next) return
  if ('toast' in next) $toast(next.toast)
  else await $common.go(next.route)
}

/** The full-screen player of a post's video; the page places the player with these refs. */
export function usePostVideo() {
  const player = ref<VideoYulanExpose | null>(null)
  const videoUrl = ref('')
  const videoItem = ref<VideoItem>({})

  async function play(post: ForumPost): Promise<void> {
    const media = mediaOf(post)
    if (media?.kind !== 'video') return
    videoUrl.value = media.video
    videoItem.value = post as VideoItem
    await nextTick()
    await player.value?.videoTap(post as VideoItem)
  }

  return { player, videoUrl, videoItem, play }
}
