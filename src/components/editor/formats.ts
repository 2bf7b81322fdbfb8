import { assetUrl } from '@/platform/assets'
import type { FormatName, FormatRequest, FormatValue, PanelSlot } from './types'

// The tool bar's controls and the format each one sends, as data: the panels render
// these lists and send what an entry names, so a control and its format never drift.

/** Sizes of the size list, in px. */
export const FONT_SIZES = [12, 14, 16, 20, 24, 28, 30, 35, 42] as const

/** Headings of the heading list; the label is also the value sent. */
export const HEADINGS = ['(p)正文', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const

export interface FontFamilyEntry {
  name: string
  /** the CSS family list the surface writes; plain ASCII names so it survives the sanitiser */
  css: string
}

export const FONT_FAMILIES: readonly FontFamilyEntry[] = [
  { name: '仿宋', css: 'FangSong, STFangsong, serif' },
  { name: '宋体', css: 'SimSun, STSong, serif' },
  { name: '楷体', css: 'KaiTi, STKaiti, serif' },
  { name: '黑体', css: 'SimHei, STHeiti, sans-serif' },
  { name: 'Ink Free', css: 'Ink Free, cursive' },
  { name: '微软雅黑', css: 'Microsoft YaHei, sans-serif' },
]

export type MarkName = 'bold' | 'italic' | 'underline' | 'strike'

export interface MarkEntry {
  name: MarkName
  label: string
  icon: string
}

export const MARKS: readonly MarkEntry[] = [
  { name: 'bold', label: '加粗', icon: 'bold' },
  { name: 'italic', label: '斜体', icon: 'italic' },
  { name: 'underline', label: '下划线', icon: 'underline' },
  { name: 'strike', label: '删除线', icon: 'strike' },
]

/** Swatches of the row "字体颜色" (hex digits without "#"). */
export const TEXT_SWATCHES = ['000000', '666666', 'FF0000', 'FFFF00', '0000FF'] as const

/** Swatches of the row "背景颜色". */
export const BACKGROUND_SWATCHES = ['FFD800', 'EE82EE', '00FFFF', 'FF5E5E'] as const

/** Marks of a colour row: a swatch's digits, or one of the two buttons. */
export const NO_COLOR = 'none'
export const PICKER = 'picker'

export type ColorRowName = 'text' | 'background'

export interface ColorRowEntry {
  row: ColorRowName
  title: string
  swatches: readonly string[]
  /** the buttons after the swatches, each sending its `entry` */
  tools: readonly { entry: string; label: string; icon: string }[]
}

const PICKER_TOOL = { entry: PICKER, label: '取色器', icon: 'color-picker' }

export const COLOR_ROWS: readonly ColorRowEntry[] = [
  { row: 'text', title: '字体颜色', swatches: TEXT_SWATCHES, tools: [PICKER_TOOL] },
  { row: 'background', title: '背景颜色', swatches: BACKGROUND_SWATCHES, tools: [{ entry: NO_COLOR, label: '无背景色', icon: 'no-color' }, PICKER_TOOL] },
]

export interface ChoiceEntry {
  value: string
  label: string
  icon: string
}

export const ALIGNMENTS: readonly ChoiceEntry[] = [
  { value: 'left', label: '左对齐', icon: 'align-left' },
  { value: 'center', label: '居中', icon: 'align-center' },
  { value: 'right', label: '右对齐', icon: 'align-right' },
]

export const LISTS: readonly ChoiceEntry[] = [
  { value: 'ordered', label: '有序列表', icon: 'list-ordered' },
  { value: 'bullet', label: '无序列表', icon: 'list-bullet' },
]

export const INDENTS: readonly ChoiceEntry[] = [
  { value: '+1', label: '增加缩进', icon: 'indent-increase' },
  { value: '-1', label: '减少缩进', icon: 'indent-decrease' },
]

export type FunctionEntry =
  | { kind: 'image'; label: string; icon: string; gapAfter?: boolean }
  | { kind: 'token'; label: string; icon: string; token: string; gapAfter?: boolean }

/** The functions panel; `gapAfter` marks the wider gaps between its groups. */
export const FUNCTIONS: readonly FunctionEntry[] = [
  { kind: 'image', label: '添加图片', icon: 'image' },
  { kind: 'token', label: '添加微信号', icon: 'wechat', token: '微信号' },
  { kind: 'token', label: '添加微信二维码', icon: 'qrcode', token: '二维码' },
  { kind: 'token', label: '添加电话', icon: 'phone', token: '电话', gapAfter: true },
  { kind: 'token', label: '添加QQ号', icon: 'qq', token: 'qq' },
  { kind: 'token', label: '添加昵称', icon: 'nickname', token: '昵称', gapAfter: true },
  { kind: 'token', label: '添加城市', icon: 'city', token: '城市' },
  { kind: 'token', label: '添加性别', icon: 'gender', token: '性别' },
]

/** The text a token entry puts at the cursor. */
export function tokenText(token: string): string {
  return `#${token}#`
}

/** The three tool bar slots that open a panel, with the panel each opens. */
export const PANEL_SLOTS: readonly { slot: PanelSlot; panel: '字体' | '对齐方式' | '功能'; label: string; icon: string }[] = [
  { slot: 'font', panel: '字体', label: '字体', icon: 'font' },
  { slot: 'align', panel: '对齐方式', label: '对齐方式', icon: 'align' },
  { slot: 'func', panel: '功能', label: '功能', icon: 'function' },
]

export const KEYBOARD_ICON = 'keyboard'

/**
 * A format as the tool bar sends it: an empty name sends nothing, and a size gets its
 * unit ("20" becomes "20px").
 */
export function formatRequest(name: FormatName | '', value: FormatValue = ''): FormatRequest | null {
  if (!name) return null
  if (name === 'fontSize') return { name, value: `${value}px` }
  return { name, value }
}

/** "#" and a swatch's digits. */
export function swatchColor(digits: string): string {
  return `#${digits}`
}

/**
 * Address of an editor icon; a selected mark shows the "-active" variant, a selected
 * alignment or list kind the "-action" one.
 */
export function editorIcon(name: string, variant: '' | 'active' | 'action' = ''): string {
  return assetUrl(`/static/editor/${name}${variant ? '-' + variant : ''}.svg`)
}
