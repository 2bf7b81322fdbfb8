import type { Component } from 'vue'

// The loader of every page file: each page is a chunk of its own, loaded when its route
// first opens. A launch calls one of these at the most, so the file is left to be compiled
// as it runs rather than with the launch's code (build/launch-chunks.ts).
export const pageModules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './im/**/*.vue',
  './h5-share/**/*.vue',
  // components that live beside their pages are not pages
  '!./pages/**/components/**',
  '!./im/**/components/**',
  '!./h5-share/**/components/**',
  // comes with the app's own code (src/pages.ts)
  '!./pages/tab-home/index.vue',
])
