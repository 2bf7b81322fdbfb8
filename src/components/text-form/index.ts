export { default as TextForm } from './text-form.vue'

/** The text a form hands over: without blanks at either end. */
export const formText = (text: unknown): string => (typeof text === 'string' ? text.trim() : '')
