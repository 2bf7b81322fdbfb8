import { uploadHandlers } from './upload'
import { otherHandlers } from './other'
import { articleHandlers } from './article'
import { signHandlers } from '../sign'
import { publicHandlers } from './public'
import { authHandlers } from './auth'
import { loginExtraHandlers } from './login-extra'
import { commentHandlers } from './comments'
import { bannerHandlers } from './banner'
import { membershipHandlers } from './membership'
import { offerCardHandlers } from './offer-card'
import { catalogueHandlers } from './catalogue'
import { quotesHandlers } from './quotes'
import { offerHandlers } from './offers'
import { offerDetailHandlers } from './offer-detail'
import { homeHandlers } from './home'

/** Every endpoint family of the mock server; each later family adds its list here. */
export const handlers = [...uploadHandlers, ...otherHandlers, ...articleHandlers, ...signHandlers, ...publicHandlers, ...authHandlers, ...loginExtraHandlers, ...commentHandlers, ...offerDetailHandlers, ...bannerHandlers, ...membershipHandlers, ...offerCardHandlers, ...quotesHandlers, ...catalogueHandlers, ...offerHandlers, ...homeHandlers]
