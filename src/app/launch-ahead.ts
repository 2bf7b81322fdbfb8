// first: the launch's stylesheets are applied before any module asks for its own, and
// have loaded by the time the app is drawn
import './launch-styles'
import { sendAhead } from '@/api/request'
import { restored } from '@/store/state'
import { entryFirstLoads, launchRoute } from './launch-page'

// A script of its own, run before the app's code has loaded: while the browser is still
// compiling the app, the launch page's first requests go out with the stored login, and
// the app's identical requests take their replies (src/api/request.ts). A build with the
// mock sends nothing ahead: the mock answers only once the app has started it.
if (import.meta.env.VITE_MOCK === 'off' && launchRoute()) sendAhead(restored.vuex_token, () => entryFirstLoads({}))
