import type { FirstLoads } from '@/platform/router/types'
import { appState } from '@/store/state'
import { fetchOffers, marketTab } from './components/home-data'

/** The first page of the first tab's offers; a logged-out launch asks for nothing. */
export const firstLoads: FirstLoads = () => (appState().vuex_logined ? { offers: fetchOffers(marketTab(), 1) } : null)
