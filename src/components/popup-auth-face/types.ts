export interface PopupAuthFaceProps {
  /** the prompt is open; the caller binds it both ways (v-model:show) */
  show?: boolean
}

export const AUTH_FACE_PICTURE = '/static/img/my/auth-face.png'
/** Where 去认证 leads: the start of the real-name (face) verification. */
export const AUTH_FACE_PAGE = '/pages/tab-my/auth/auth-face-init'
