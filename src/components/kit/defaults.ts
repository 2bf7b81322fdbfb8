import Popup from 'vant/es/popup'
import ActionSheet from 'vant/es/action-sheet'
import ShareSheet from 'vant/es/share-sheet'

// Kit defaults of the app: no popup closes on a tap on its overlay. A page that wants
// the old behaviour passes close-on-click-overlay itself.
type PropsOf = { props: Record<string, { type: unknown; default?: unknown } | unknown> }
for (const comp of [Popup, ActionSheet, ShareSheet] as unknown as PropsOf[]) {
  comp.props.closeOnClickOverlay = { type: Boolean, default: false }
}
