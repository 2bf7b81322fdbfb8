/*
 * Checks styling both as text and as the values jsdom computes from it. Generated utility rules or
 * the converted app.css go into the document through inject(), styled() attaches an element and
 * returns its computed style, and rpx() turns a length back into a number, so expectations can be
 * written in rpx. Injected sheets pile up in the head until clearStyles runs, while elements are
 * removed after each test, so a group that injects has to clear its own styles. Other cases read
 * files under src directly, looking for class names assembled at run time and for the format and
 * size of the fonts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import utilities, { VIRTUAL_ID, utilityCss, utilityNamesIn } from '../../build/utilities'
import { rpxToCss } from '../../build/rpx'

/**
 * Derived from this module's own location, so the tests do not depend on the directory they are
 * started from.
 */
const srcDir = join(dirname(fileURLToPath(import.meta.url)), '../../src')
const src = (path: string) => join(srcDir, path)
/**
 * Generated once with the default maximum and no name filter; the build plugin is later expected
 * to serve exactly this text.
 */
const utilitySheet = utilityCss()

// jsdom resolves neither var() inside shorthands nor calc(); with the unit inlined as
// 1px it keeps `calc(Npx)`, from which the length in rpx is read back.
function inject(css: string): void {
  const style = document.createElement('style')
  // For example, calc(30 * var(--rpx)) becomes calc(30 * 1px), which jsdom reduces to calc(30px).
  // Only uses of the variable are replaced, so a definition of --rpx survives for the test that
  // reads it.
  style.textContent = css.replaceAll('var(--rpx)', '1px')
  document.head.append(style)
}

function styled(className: string): CSSStyleDeclaration {
  const el = document.createElement('div')
  el.className = className
  // Attached to the document so that the injected sheets apply. The hook below removes the element
  // again, so read the returned style within the same test.
  document.body.append(el)
  return getComputedStyle(el)
}

/**
 * Accepts a bare 0, "30px" or "calc(30px)", with an optional minus. Anything else throws, so a
 * property that was never set, read as '', fails loudly instead of passing as Number('') = 0.
 */
function rpx(value: string): number {
  if (value === '0') return 0
  const m = /^(?:calc\()?(-?[\d.]+)px\)?$/.exec(value)
  if (!m) throw new Error(`not a length: ${value}`)
  return Number(m[1])
}

/**
 * Kept apart from the hook below because the utility group injects its sheet once and needs it to
 * last over all of its cases.
 */
const clearStyles = () => {
  document.head.innerHTML = ''
}
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The order top, right, bottom, left matters: the cascade cases map over these arrays and compare
 * with four-number lists in that order.
 */
const PADDING = ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'] as const
const MARGIN = ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'] as const
/**
 * Derived from the arrays, so a mistyped side in FAMILIES does not compile and a side can index a
 * CSSStyleDeclaration directly.
 */
type Side = (typeof PADDING)[number] | (typeof MARGIN)[number]

// prefix, properties it sets, sides it must leave alone
const FAMILIES: Array<[string, string[], Side[]]> = [
  ['fs-', ['fontSize'], []],
  ['p-', [...PADDING], []],
  ['pt-', ['paddingTop'], ['paddingRight', 'paddingBottom', 'paddingLeft']],
  ['pb-', ['paddingBottom'], ['paddingTop', 'paddingRight', 'paddingLeft']],
  ['pl-', ['paddingLeft'], ['paddingTop', 'paddingRight', 'paddingBottom']],
  ['pr-', ['paddingRight'], ['paddingTop', 'paddingBottom', 'paddingLeft']],
  ['ptb-', ['paddingTop', 'paddingBottom'], ['paddingLeft', 'paddingRight']],
  ['pbt-', ['paddingTop', 'paddingBottom'], ['paddingLeft', 'paddingRight']],
  ['plr-', ['paddingLeft', 'paddingRight'], ['paddingTop', 'paddingBottom']],
  ['prl-', ['paddingLeft', 'paddingRight'], ['paddingTop', 'paddingBottom']],
  ['m-', [...MARGIN], []],
  ['mt-', ['marginTop'], ['marginRight', 'marginBottom', 'marginLeft']],
  ['mb-', ['marginBottom'], ['marginTop', 'marginRight', 'marginLeft']],
  ['ml-', ['marginLeft'], ['marginTop', 'marginRight', 'marginBottom']],
  ['mr-', ['marginRight'], ['marginTop', 'marginBottom', 'marginLeft']],
  ['mtb-', ['marginTop', 'marginBottom'], ['marginLeft', 'marginRight']],
  ['mbt-', ['marginTop', 'marginBottom'], ['marginLeft', 'marginRight']],
  ['mlr-', ['marginLeft', 'marginRight'], ['marginTop', 'marginBottom']],
  ['mrl-', ['marginLeft', 'marginRight'], ['marginTop', 'marginBottom']],
  ['bdr-', ['borderRadius'], []],
  ['line-h-', ['lineHeight'], []],
  ['img-', ['width', 'height'], []],
  ['img-c-', ['width', 'height'], []],
]

describe('utility classes', () => {
  // Once for the group, since the sheet holds thousands of rules and no case here changes it.
  beforeAll(() => inject(utilitySheet))
  afterAll(clearStyles)

  it.each(FAMILIES)('%s<N> sets its properties to 2N rpx at 0, 1, 15 and 200', (prefix, props, untouched) => {
    // Both ends of the index range and two values between. The index counts in steps of 2 rpx, so
    // p-15 has to give 30 on every side.
    for (const n of [0, 1, 15, 200]) {
      const style = styled(`${prefix}${n}`)
      // getPropertyValue takes the hyphenated name, hence toKebab. The second argument of expect
      // names the class and property in a failure, which the loop would otherwise hide.
      for (const prop of props) expect(rpx(style.getPropertyValue(toKebab(prop))), `${prefix}${n} ${prop}`).toBe(2 * n)
      for (const side of untouched) expect(rpx(style[side]), `${prefix}${n} ${side}`).toBe(0)
    }
  })

  it('writes lengths in the rpx unit variable, and index 0 as a plain zero', () => {
    // Looks at the raw text because inject() replaces the variable, after which the unit could no
    // longer be told apart from px.
    expect(utilitySheet).toContain('.p-15{padding:calc(30 * var(--rpx))}')
    expect(utilitySheet).toContain('.img-c-200{width:calc(400 * var(--rpx));height:calc(400 * var(--rpx));border-radius:50%}')
    expect(utilitySheet).toContain('.fs-0{font-size:0px}')
  })

  it('covers every index from 0 to the maximum and none beyond', () => {
    // The lookahead wants "{" or "," after the digits, so numbers inside declarations are not
    // counted, while both names of a shared rule such as .ptb-3,.pbt-3 are.
    const names = new Set(utilitySheet.match(/\.[a-z-]+\d+(?=[{,])/g))
    // Indexes 0 to 200 make 201 per family, so the 23 families give 4623 names. A family added to
    // the generator has to be added to FAMILIES as well.
    expect(names.size).toBe(FAMILIES.length * 201)
    expect(names.has('.img-200')).toBe(true)
    expect(names.has('.img-201')).toBe(false)
    const small = utilityCss(5)
    expect(small).toContain('.mrl-5')
    expect(small).not.toContain('.fs-6')
  })

  it.each([1, 30, 60, 200])('img-c-%i is a circle, the img- class of that index the square of the same size', (n) => {
    const circle = styled(`img-c-${n}`)
    const square = styled(`img-${n}`)
    // A percentage is not a length that rpx() accepts, so the radius is compared as text; '' on
    // the square means that no radius is declared.
    expect(circle.borderRadius).toBe('50%')
    expect(square.borderRadius).toBe('')
    for (const s of [circle, square]) expect([rpx(s.width), rpx(s.height)]).toEqual([2 * n, 2 * n])
  })

  // the later-declared class wins, whatever the order in the class attribute
  it.each([
    ['p-15 pt-10', 'padding', [30, 30, 30, 30]],
    ['pt-10 p-15', 'padding', [30, 30, 30, 30]],
    ['pt-20 p-15', 'padding', [40, 30, 30, 30]],
    ['p-15 pb-16 pl-1', 'padding', [30, 30, 32, 30]],
    ['mtb-5 mt-15', 'margin', [30, 0, 10, 0]],
    ['m-15 mlr-20', 'margin', [30, 40, 30, 40]],
    ['pbt-10', 'padding', [20, 0, 20, 0]],
    ['ptb-10', 'padding', [20, 0, 20, 0]],
    ['ptb-10 pbt-10', 'padding', [20, 0, 20, 0]],
    ['prl-3 plr-4', 'padding', [0, 8, 0, 8]],
  ] as const)('%s gives %s of %j rpx (top, right, bottom, left)', (classes, box, expected) => {
    // The rows fit a sheet sorted by index. In "pt-20 p-15" the rule pt-20 is declared after p-15,
    // so the top is 40 and the other sides 30; in "p-15 pt-10" the rule pt-10 comes earlier and
    // p-15 overrides it, leaving 30 all round.
    const style = styled(classes)
    expect((box === 'padding' ? PADDING : MARGIN).map((side) => rpx(style[side]))).toEqual(expected)
  })

  it('is served by the build as a virtual stylesheet', async () => {
    const plugin = utilities()
    // Plugin hooks are typed as a function or an object with a handler; the casts pick the plain
    // function form so that they can be called here.
    const resolveId = plugin.resolveId as (id: string) => string | null
    const load = plugin.load as (id: string) => string | null
    const id = resolveId(VIRTUAL_ID)
    // The resolved id has to end in .css, since Vite decides by the extension whether a module is
    // handled as a stylesheet.
    expect(id).toMatch(/\.css$/)
    expect(load(id!)).toBe(utilitySheet)
    // Returning null is how a plugin passes an id on; any other answer would take over imports
    // that belong to someone else.
    expect(resolveId('./other.css')).toBeNull()
    expect(load('/src/main.ts')).toBeNull()
  })
})

describe('utility classes of a build', () => {
  it('finds the names a source writes out, and nothing that only looks like one', () => {
    // Near misses stand beside real names: item-12 and ramp-3 merely end like m-12 and p-3, p-1000
    // lies beyond the maximum, fs-12px goes on after its number, and mt- has none.
    const text = `<div class="p-15 pt-10 img-c-40"></div> :class="{ 'mb-5': on }" 'line-h-30' item-12 ramp-3 p-1000 fs-12px mt-`
    expect([...utilityNamesIn(text)].sort()).toEqual(['img-c-40', 'line-h-30', 'mb-5', 'p-15', 'pt-10'])
  })

  it('keeps the named classes in their order, a synonym with its rule', () => {
    // The set is deliberately out of order, because the sheet must follow its own order by index
    // and not that of the request. Asking for pbt-3 alone brings the whole shared rule, .ptb-3
    // included.
    const sheet = utilityCss(200, new Set(['pt-10', 'p-15', 'pbt-3', 'img-c-200']))
    expect(sheet.trim().split('\n')).toEqual([
      '.ptb-3,.pbt-3{padding-top:calc(6 * var(--rpx));padding-bottom:calc(6 * var(--rpx))}',
      '.pt-10{padding-top:calc(20 * var(--rpx))}',
      '.p-15{padding:calc(30 * var(--rpx))}',
      '.img-c-200{width:calc(400 * var(--rpx));height:calc(400 * var(--rpx));border-radius:50%}',
    ])
  })

  it('is complete only if no source puts a class name together at run time', () => {
    // Repeats the prefixes of FAMILIES by hand, so a new family must be added here too or its
    // assembled names go unnoticed.
    const prefixes = 'fs|p|pt|pb|pl|pr|ptb|pbt|plr|prl|m|mt|mb|ml|mr|mtb|mbt|mlr|mrl|bdr|line-h|img|img-c'
    // Matches two ways of assembling a name: a quoted prefix followed by a plus, as in 'p-' + n,
    // and a template such as p-${n}. Such a name never stands whole in the source, so a sheet cut
    // down to the names found there would lack its rule. The lookbehind keeps item-${n} from
    // counting as m-${n}.
    const built = new RegExp(`['"\`](?:${prefixes})-['"\`]\\s*\\+|(?<![\\w-])(?:${prefixes})-\\$\\{`)
    // The expression has no g flag, so test() keeps no position from one file to the next.
    // Collecting paths instead of a boolean makes a failure list the offending files.
    const offenders = sourceFiles(srcDir).filter((f) => built.test(readFileSync(f, 'utf8')))
    expect(offenders).toEqual([])
  })
})

/**
 * The recursive listing yields paths relative to dir, directories among them; the extension filter
 * drops those that do not end like a source file, and join makes the rest readable from anywhere.
 */
function sourceFiles(dir: string): string[] {
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => /\.(vue|ts|tsx|js|html)$/.test(f))
    .map((f) => join(dir, f))
}

describe('global stylesheet', () => {
  // Read while the tests are being collected, so an unreadable app.css stops the whole test file
  // and not just one case.
  const appCss = rpxToCss(readFileSync(src('static/css/app.css'), 'utf8'))
  // Each case injects for itself, and several look at document.styleSheets[0], which has to be the
  // sheet just added.
  afterEach(clearStyles)

  // Gathers top-level selectors only; rules nested in a media query are not visited. Lists are
  // split at commas, but a compound such as ".a .b" stays one entry, so it does not count as a
  // definition of .a.
  function selectors(): Set<string> {
    inject(appCss)
    const found = new Set<string>()
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules))
        if (rule instanceof CSSStyleRule) for (const s of rule.selectorText.split(',')) found.add(s.trim())
    return found
  }

  it.each([
    ['co_main', 'color', 'rgb(253, 68, 168)'],
    ['co_fff', 'color', 'rgb(255, 255, 255)'],
    ['co_999', 'color', 'rgb(153, 153, 153)'],
    ['text_a', 'color', 'rgb(93, 149, 196)'],
    ['bg_main', 'background-color', 'rgb(253, 68, 168)'],
    ['bg_main2', 'background-color', 'rgb(228, 0, 123)'],
    ['bg_fff', 'background-color', 'rgb(255, 255, 255)'],
  ])('%s wins over a more specific component rule (%s)', (cls, prop, expected) => {
    inject(appCss)
    // Two classes outrank one, and this sheet also comes later, so the single utility class can
    // win only if its declaration is important.
    inject('.card .title { color: #123456; background-color: #abcdef; border: 3px dashed #123456 }')
    const card = document.createElement('div')
    card.className = 'card'
    card.innerHTML = `<span class="title ${cls}"></span>`
    document.body.append(card)
    expect(getComputedStyle(card.firstElementChild!).getPropertyValue(prop)).toBe(expected)
  })

  // jsdom ignores the priority of border declarations in the cascade, so it is read from the rule
  it.each([
    ['bd_main', ['border-top-color', 'border-right-style', 'border-bottom-width', 'border-left-color']],
    ['co_main', ['color']],
    ['bg_main2', ['background-color']],
    ['bg-fff', ['background-color']],
  ])('%s declares %j important', (cls, props) => {
    inject(appCss)
    // Takes the first rule that lists exactly this class. If there is none, rule is undefined and
    // the priority check below fails with the property's name.
    const rule = Array.from(document.styleSheets[0].cssRules).find(
      (r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText.split(',').some((s) => s.trim() === `.${cls}`),
    )
    for (const p of props) expect(rule?.style.getPropertyPriority(p), p).toBe('important')
    if (cls === 'bd_main') expect([rule!.style.borderTopColor, rule!.style.borderTopWidth]).toEqual(['rgb(253, 68, 168)', '1px'])
  })

  it('defines every class name the views use', () => {
    const found = selectors()
    const names = [
      'co_main', 'bg_main', 'bd_main', 'bg_main2', 'co_fff', 'co_000', 'co_333', 'co_666', 'co_999', 'co_75', 'co_4a',
      'fb', 'text_a', 'bs', 'auth-item', 'auth-qy', 'auth-sm', 'tag-main', 'car-num', 'hei-dian', 'h-label', 'no-data',
      'item-cell', 'right-op', 'right-op-com', 'fm-JinB', 'fm-pingfangB', 'co_transparent', 'app-head-fixed',
      'input-placeholder', 'custom_style', 'custom_style_icon', 'flex', 'flex1', 'flex-wrap', 'flex-direction-column',
      'align-center', 'align-items-center', 'justify-between', 'justify-center', 'justify-content-center',
      'justify-content-space-between', 'justify-content-end', 'just-content-between', 'just-content-center',
      'just-content-end', 'text-center', 'text-right', 'position-relative', 'position-absolute', 'position-fixed',
      'bg-fff', 'bg_fff', 'webkit-line-clamp-1', 'webkit-line-clamp-2',
    ]
    // Filtering for the absent names and expecting an empty list makes a failure print which
    // classes are undefined.
    expect(names.filter((n) => !found.has(`.${n}`))).toEqual([])
  })

  it('scales the rpx unit with the screen, up to a phone-wide column', () => {
    inject(appCss)
    const rules = Array.from(document.styleSheets[0].cssRules)
    const root = rules.find((r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText === ':root')
    // Custom property values keep the spacing of their source, so white space is removed before
    // comparing.
    const compact = (v: string | undefined) => v?.replace(/\s+/g, '')
    // A design width of 750 rpx fills the screen: at 375px one rpx is 0.5px. From 500px on the
    // unit stays at 500/750, about 0.67px, the value 100vw/750 gives at exactly 500px, so the
    // layout does not jump there.
    expect(compact(root?.style.getPropertyValue('--rpx'))).toBe('calc(100vw/750)')
    const wide = rules.find((r): r is CSSMediaRule => r instanceof CSSMediaRule)
    expect(wide?.conditionText).toBe('(min-width: 500px)')
    expect(compact(wide?.cssText)).toContain('--rpx:calc(500px/750)')
    const app = rules.find((r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText === '#app')
    expect(app?.style.maxWidth).toBe('500px')
  })

  it.each([
    ['auth-item', { fontSize: 'calc(24px)', height: 'calc(38px)', lineHeight: 'calc(38px)', borderRadius: 'calc(10px)' }],
    ['car-num', { position: 'absolute', top: 'calc(-20px)', right: 'calc(10px)', width: 'calc(34px)', borderRadius: '50%' }],
    ['no-data', { position: 'fixed', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }],
    ['right-op right-op-com', { fontSize: 'calc(32px)', fontWeight: 'normal', flexDirection: 'column' }],
  ])('%s lays out its element', (cls, expected) => {
    inject(appCss)
    const style = styled(cls)
    // Values are compared as text because lengths, percentages and keywords are mixed; calc(24px)
    // stands for 24rpx with the unit set to 1px. The cast to 'top' merely gives the index a
    // string-valued key.
    for (const [prop, value] of Object.entries(expected)) expect(style[prop as 'top'], prop).toBe(value)
  })

  it('prints "免费" above the floating button text of right-op-com', () => {
    inject(appCss)
    // Read from the rule itself, as styled() returns the style of an element and not of its
    // ::before.
    const before = Array.from(document.styleSheets[0].cssRules).find(
      (r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText === '.right-op-com::before',
    )
    expect(before?.style.content).toBe('"免费"')
    expect(before?.style.display).toBe('block')
  })
})

describe('font face', () => {
  const css = readFileSync(src('static/font/stylesheet.css'), 'utf8')

  it('declares the display family italic, normal weight, shown at once in a fallback', () => {
    expect(css).toMatch(/font-family:\s*'DingTalk JinBuTi'/)
    expect(css).toMatch(/font-style:\s*italic/)
    expect(css).toMatch(/font-weight:\s*normal/)
    expect(css).toMatch(/font-display:\s*swap/)
    // The order is part of the check, since a browser takes the first source it can use and should
    // meet the woff2 file before the others.
    const sources = [...css.matchAll(/url\('\.\/([^']+)'\)/g)].map((m) => m[1])
    expect(sources).toEqual(['DingTalk-JinBuTi.woff2', 'DingTalk-JinBuTi.woff', 'DingTalk-JinBuTi.ttf'])
  })

  it.each([
    ['DingTalk-JinBuTi.woff2', 'wOF2'],
    ['DingTalk-JinBuTi.woff', 'wOFF'],
    ['DingTalk-JinBuTi.ttf', '\u0000\u0001\u0000\u0000'],
  ])('ships %s as a font file', (file, magic) => {
    const path = src(`static/font/${file}`)
    // latin1 maps each byte to one character, so the first four bytes can be compared with the
    // signature of the format; a renamed or wrongly copied file fails here.
    expect(readFileSync(path).toString('latin1', 0, 4)).toBe(magic)
    expect(statSync(path).size).toBeLessThan(50_000)
  })
})

describe('rpxToCss', () => {
  // The unit counts only directly after a number and at the end of the word, so 10rpxfoo, 5rpx_a
  // and "10 rpx" stay as they are. A minus moves into the calc, and any zero, 0.0 included,
  // becomes 0px. The last row makes sure that the definition of --rpx itself is not rewritten.
  it.each([
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['1.5rpx', 'calc(1.5 * var(--rpx))'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['-20rpx', 'calc(-20 * var(--rpx))'],
    ['0rpx', '0px'],
    ['0.0rpx', '0px'],
    ['margin: 0 -10rpx 20rpx 4px;', 'margin: 0 calc(-10 * var(--rpx)) calc(20 * var(--rpx)) 4px;'],
    ['width: calc(100% - 40rpx)', 'width: calc(100% - calc(40 * var(--rpx)))'],
    ['10rpxfoo', '10rpxfoo'],
    ['5rpx_a', '5rpx_a'],
    ['rpx', 'rpx'],
    ['the rpx unit', 'the rpx unit'],
    ['10 rpx', '10 rpx'],
    ['--rpx: calc(100vw / 750); width: var(--rpx)', '--rpx: calc(100vw / 750); width: var(--rpx)'],
  ])('%j becomes %j', (input, output) => {
    expect(rpxToCss(input)).toBe(output)
  })
})

/**
 * Turns paddingTop into padding-top; a name without capitals, such as width, passes unchanged.
 */
function toKebab(prop: string): string {
  return prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
}
