import { uploadFile } from '@/api/request'
import { fileBlob } from '@/platform/file'
import { useAppStore } from '@/store'

// The upload endpoint of the API server: one file per request as the form field
// "file", with the login token as the only header.

export const UPLOAD_PATH = '/area/upload'

export type UploadOutcome = { ok: true; url: string } | { ok: false; msg: string }

interface UploadData {
  upload_file?: { file_url?: unknown }
}

/**
 * Sends one file; resolves the server's answer (stored address or refusal) and
 * rejects only when no answer came.
 */
export async function uploadImage(file: string | Blob): Promise<UploadOutcome> {
  const blob = await fileBlob(file)
  const token = useAppStore().vuex_token
  const reply = await uploadFile<UploadData>(UPLOAD_PATH, blob, { name: 'file', header: { token: token ? String(token) : '' } })
  if (Number(reply.code) !== 200) return { ok: false, msg: String(reply.msg ?? '') }
  const url = reply.data?.upload_file?.file_url
  if (typeof url !== 'string' || url === '') return { ok: false, msg: '' }
  return { ok: true, url }
}
