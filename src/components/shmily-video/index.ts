export { default as ShmilyVideo } from './shmily-video.vue'
export * from './types'
