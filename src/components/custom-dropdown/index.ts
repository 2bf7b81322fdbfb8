export { default as CustomDropdown } from './custom-dropdown.vue'
