export interface LygPopupProps {
  /** heading of the popup */
  title?: string
  /** page opened by the link 《用户协议》 */
  protocolPath?: string
  /** page opened by the link 《隐私政策》 */
  policyPath?: string
  /** storage key of the consent */
  policyStorageKey?: string
}

export interface GoWebPayload {
  title: string
  link: string
}

export const PRIVACY_STORAGE_KEY = 'has_read_privacy'
