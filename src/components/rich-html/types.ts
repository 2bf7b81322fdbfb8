export interface RichHtmlProps {
  /** HTML text from the server or a user; it is sanitised before it is shown */
  content?: string | null
  /** styles for every element of a tag, e.g. { table: 'width: 100%' } */
  tagStyle?: Record<string, string>
}
