/*
 * Supplies the kit's share sheet, kept open on overlay taps by default.
 */
import ShareSheet from 'vant/es/share-sheet'
import 'vant/es/share-sheet/style'
import { keepOpenOnOverlay } from './overlay-default'

export default keepOpenOnOverlay('VanShareSheet', ShareSheet)
