import { ref, type Ref } from 'vue'
import { cssImage } from '../assets'

// A title-bar button may draw its text in a font file of its own (`fontSrc`), as an icon
// font's glyph. Each file is loaded once, under a family name of its own; a button shows
// its text in the family once the file has loaded, and in the bar's font before or
// should it fail to load.

const families = new Map<string, Ref<string>>()

/** The CSS family of a button's font file: '' until it has loaded, or when it cannot. */
export function barFontFamily(fontSrc: string | undefined): string {
  if (!fontSrc || typeof FontFace === 'undefined') return ''
  let family = families.get(fontSrc)
  if (!family) {
    const shown = ref('')
    families.set(fontSrc, shown)
    const name = `app-bar-font-${families.size}`
    new FontFace(name, cssImage(fontSrc))
      .load()
      .then((face) => {
        document.fonts.add(face)
        shown.value = `"${name}"`
      })
      .catch((err) => console.warn(`[bar] the button font ${fontSrc} did not load`, err))
    family = shown
  }
  return family.value
}
