// Pages import the editor from here, not through a global tag: the editing surface
// is heavy and only the publishing forms need it, so it stays in their chunks.
export { default as CEditor } from './c-editor.vue'
export { isBlankEditorHtml } from './output'
export * from './types'
