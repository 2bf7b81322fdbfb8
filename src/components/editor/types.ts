export interface CEditorProps {
  /** HTML loaded into the surface when it is ready and at each `onEditorReady` */
  htmlContent?: string
  /** shown by the empty surface */
  placeholder?: string
  /** the page is pushed up so the caret stays above the keyboard */
  adjustPosition?: boolean
  /** a 20 rpx grey band above the editor */
  isUseCustomNavbar?: boolean
  /** API path that the image of the functions panel is uploaded to, e.g. "/area/upload" */
  uploadUrl?: string
  /** headers of that upload */
  header?: Record<string, string | number>
}

/** What the surface holds, as pages read it. */
export interface EditorContents {
  html: string
  text: string
}

/** The surface's events carry their data in `detail`, as the phone's editor does. */
export interface EditorInputEvent {
  type: 'input'
  detail: EditorContents
}

export interface EditorFocusEvent {
  type: 'focus'
  detail: EditorContents
}

export interface KeyboardHeightEvent {
  type: 'keyboardheightchange'
  detail: { height: number; duration: number }
}

/** Result of `saveValidation_custom` and payload of `saveContent`. */
export interface SavedContent {
  /** plain text */
  content: string
  htmlContent: string
}

export interface CEditorEmits {
  input: [event: EditorInputEvent]
  focus: [event: EditorFocusEvent]
  blur: []
  keyboardheightchange: [event: KeyboardHeightEvent]
  uploadFile: [reply: unknown]
  saveContent: [saved: SavedContent]
}

/** Operations a page calls through its template ref. */
export interface CEditorExpose {
  onEditorReady(): void
  saveValidation_custom(): Promise<SavedContent>
  clearValidation_custom(): Promise<void>
  saveValidation(): void
}

/** Which panel the tool bar has open; "软键盘" is keyboard mode, no panel. */
export type PanelName = '软键盘' | '字体' | '对齐方式' | '功能' | '字号' | '字体样式'

/** The two lists behind the panel "字号": sizes or headings. */
export type ListKind = '字号' | '标题'

/** The three tool bar slots that open a panel. */
export type PanelSlot = 'font' | 'align' | 'func'

export type ColorTarget = '文字' | '背景'

export interface Rgba {
  r: number
  g: number
  b: number
  a: number
}

/** What the colour picker reports on confirm. */
export interface PickedColor {
  rgba: Rgba
  /** "#" and six hex digits */
  hex: string
}

/** The names of the formats the tool bar sends. */
export type FormatName =
  | 'fontSize'
  | 'header'
  | 'fontFamily'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'strike'
  | 'color'
  | 'backgroundColor'
  | 'align'
  | 'list'
  | 'indent'

export type FormatValue = string | number

/** One format request: a name and a value ("" for the toggles). */
export interface FormatRequest {
  name: FormatName
  value: FormatValue
}
