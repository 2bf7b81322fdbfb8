export { default as EchartZhe } from './echart-zhe.vue'
export { buildChartOption, copyChartData, axisBound, yAxisBounds, tooltipText } from './options'
export * from './types'
