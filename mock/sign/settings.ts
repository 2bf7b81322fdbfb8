// The signing service's own configuration. It stands for a server, so its keys live
// here and never in the app. All values are made up for the mock.

export const signSettings = {
  /** the chat application id; the app's build setting of the same name must match */
  sdkAppID: Number(import.meta.env.VITE_IM_APP_ID) || 1600012345,
  /** chat signing key: 64 lower-case hex characters */
  imSecretKey: 'a8366ddf77f2d99af407c0b3a6e214cdd4cfcd1368aa1913ca44d5fb0249aa2a',
  /** seconds a user signature stays valid */
  userSigExpire: 604800,
  /** object storage: the access key pair and the bucket the policies are for */
  ossAccessKeyId: 'MOCKxKHOzfEU43cczwx6IPbL',
  ossAccessKeySecret: 'Mb3cVYdLFq8rGJ00YLRVAd5rLc5m3r',
  ossBucket: 'linhexi-dongpin-media',
  /** path of the mock bucket on the serving origin */
  ossPath: '/oss-mock',
  /** seconds an upload policy stays valid */
  uploadPolicyTtl: 3600,
  /** largest accepted object per kind, in bytes */
  uploadMaxBytes: { img: 5 * 1024 * 1024, video: 108 * 1024 * 1024 } as Record<string, number>,
}

/** Base path of the signing service, as the app is built against it. */
export const SIGN_BASE: string = ((import.meta.env.VITE_SIGN_URL as string | undefined) || '/sign').replace(/\/+$/, '')
