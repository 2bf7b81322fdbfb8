import Popup from 'vant/es/popup'

// Kit defaults of the app: no popup closes on a tap on its overlay. A page that wants
// the old behaviour passes close-on-click-overlay itself. The sheets built on the popup
// get the same default through their wrappers (see overlay-default.ts).
type PropsOf = { props: Record<string, unknown> }
;(Popup as unknown as PropsOf).props.closeOnClickOverlay = { type: Boolean, default: false }
