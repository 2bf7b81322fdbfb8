// Whether the soft keyboard counts as up, from the window's height: the bottom button
// hides when the window gets more than 200 px lower and shows again when it grows by
// more than 100 px, each height compared with the one seen last.

export interface KeyboardWatch {
  lastHeight: number
  up: boolean
}

export const KEYBOARD_UP_PX = 200
export const KEYBOARD_DOWN_PX = 100

export function keyboardStep(state: KeyboardWatch, height: number): KeyboardWatch {
  let up = state.up
  if (!up && state.lastHeight - height > KEYBOARD_UP_PX) up = true
  else if (up && height - state.lastHeight > KEYBOARD_DOWN_PX) up = false
  return { lastHeight: height, up }
}
