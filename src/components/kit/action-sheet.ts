import ActionSheet from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import { keepOpenOnOverlay } from './overlay-default'

export default keepOpenOnOverlay('VanActionSheet', ActionSheet)
