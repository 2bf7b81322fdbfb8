// Saving a picture of the server (a QR code) into the phone's album, after the album
// permission has been explained. A failed save says nothing: the picture stays on
// screen for another try.
import { assetUrl } from '@/platform/assets'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/file'
import { showToast } from '@/platform/toast'
import { getAndroidAuth } from '@/api/public'

export const ALBUM_REASON = '获取访问相册和视频权限，是为了进行保存图片'

/** Resolves true once saved and "保存成功" shown; never settles when the permission is refused. */
export async function savePictureToAlbum(url: string): Promise<boolean> {
  await getAndroidAuth('android_photo', ALBUM_REASON)
  try {
    const res = await downloadFile(assetUrl(url))
    if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode}`)
    await saveImageToPhotosAlbum(res.tempFilePath)
  } catch (err) {
    console.warn('[album] not saved', err)
    return false
  }
  showToast({ title: '保存成功', icon: 'success', duration: 2000 })
  return true
}
