export { default as PickerCar } from './picker-car.vue'
export * from './lists'
export { useCarPicker } from './use-picker'
