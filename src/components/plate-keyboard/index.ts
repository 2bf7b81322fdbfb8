export { default as PlateKeyboard } from './plate-keyboard.vue'
export * from './plate'
