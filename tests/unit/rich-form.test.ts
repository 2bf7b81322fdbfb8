/*
 * Pins down the rules of the rich-text post form: which variant a product type, kind and edit flag
 * give, how checkSubmit judges a post, and how a stored post becomes a form and then a request
 * body. The check cases run through a small builder that supplies passing defaults and counts the
 * verification queries. Data flows from variantOf into the facts handed to checkSubmit, while
 * formOfDetail feeds submitBody. No state is shared between cases, as each builds its own facts.
 */
import { describe, expect, it } from 'vitest'
import { checkSubmit, formOfDetail, submitBody, variantOf, type RichVariant } from '@/pages/tab-fabu/form-fabu-view'

/**
 * One text with the words parted by 、, yet a refusal names a single word: 本公司垫资 gives 公司, not the
 * whole list.
 */
const COMPANY_WORDS = '供应链、贸易、商贸、公司、有限、集团、工厂'

describe('the variants of the rich-text form', () => {
  // Types 4, 10 and 11 have a title of their own that the edit flag does not change. Types 1 and
  // 13 take 编辑 or 发布 from that flag, so 1 with kind 0 gives 编辑报盘 when editing and 发布报盘 when not.
  // The product type may also come as the text '10'.
  it.each([
    [4, 0, false, '发布海鲜/禽肉报盘', true, '牛、猪、羊', '企业认证', '/pages/tab-my/auth/auth-company'],
    [4, 1, true, '发布海鲜/禽肉求购', false, '牛、猪、羊', '企业认证', '/pages/tab-my/auth/auth-company'],
    [10, 0, true, '海外报盘', false, '人民币', '进口商认证', '/pages/tab-my/auth/auth-imported'],
    ['10', 1, false, '海外求购', false, '人民币', '进口商认证', '/pages/tab-my/auth/auth-imported'],
    [11, 0, false, '垫资报盘', false, '', '垫资商认证', '/pages/tab-my/auth/auth-dzs'],
    [11, 1, true, '垫资求购', false, '', '垫资商认证', '/pages/tab-my/auth/auth-dzs'],
    [1, 0, true, '编辑报盘', true, '', '企业认证', '/pages/tab-my/auth/auth-company'],
    [13, 1, true, '编辑求购', true, '', '企业认证', '/pages/tab-my/auth/auth-company'],
    [1, 0, false, '发布报盘', true, '', '企业认证', '/pages/tab-my/auth/auth-company'],
  ] as const)('product type %j, kind %j, editing %j: %s', (pt, kind, editing, title, pictures, forbidden, authName, authRoute) => {
    // toEqual compares the whole variant, so a new field in it must be added here too. isImport is
    // worked out through String so that 10 and '10' agree.
    expect(variantOf(pt, kind, editing)).toEqual({ title, pictures, forbidden, authName, authRoute, isImport: String(pt) === '10' })
  })
})

describe('the checks of a submit, in their order', () => {
  const facts = (pt: number, kind: 0 | 1, text: string, over: { auth?: unknown; pictures?: number; html?: string } = {}) => {
    let asked = 0
    const f = {
      post: { content: text, htmlContent: over.html ?? `<p>${text}</p>` },
      variant: variantOf(pt, kind, false) as RichVariant,
      productType: pt,
      companyWords: COMPANY_WORDS,
      // Counts its calls, so a case can tell a query that was skipped from one whose answer did
      // not matter.
      businessAuth: async () => {
        asked += 1
        return over.auth ?? 1
      },
      pictureCount: over.pictures ?? 0,
    }
    // asked is a function because a plain number would be copied here, while still 0.
    return { f, asked: () => asked }
  }

  // The text 贸易人民币 breaks two rules and is refused for 贸易, which fixes the company check ahead of
  // the forbidden words. Verification 1 blocks a company word and 2 lets it through. Forbidden
  // terms match whole, so 人民广场 passes, and the 、 between them is not itself forbidden.
  it.each([
    ['blanks only', 10, 0, ' \n\u00a0 ', {}, { ok: false, toast: '请输入内容' }],
    ['人民币 in an overseas offer', 10, 0, '报价100人民币', {}, { ok: false, toast: '海外报盘不能包含【人民币】关键字' }],
    ['人民 alone', 10, 0, '人民广场交货', {}, { ok: true }],
    ['牛 in a free-form seafood offer', 4, 0, '鲜牛肉', { pictures: 3 }, { ok: false, toast: '发布海鲜/禽肉报盘不能包含【牛、猪、羊】关键字' }],
    ['an enumeration comma alone', 4, 0, '虾、蟹、贝', { pictures: 3 }, { ok: true }],
    ['a company word unverified', 11, 1, '本公司垫资', { auth: 1 }, { ok: false, companyWord: '公司' }],
    ['a company word verified', 11, 1, '本公司垫资', { auth: 2 }, { ok: true }],
    ['a company word before a forbidden word', 10, 0, '贸易人民币', { auth: 1 }, { ok: false, companyWord: '贸易' }],
    ['two pictures in a seafood offer', 4, 0, '北极甜虾', { pictures: 2 }, { ok: false, toast: '请至少上传3张图片' }],
    ['no pictures in a seafood request', 4, 1, '北极甜虾', {}, { ok: true }],
    ['no pictures in an overseas offer', 10, 0, '巴西牛腩', {}, { ok: true }],
    // formatting inside a word hides it from the HTML, not from the text
    ['人民币 split by formatting', 10, 0, '报价人民币', { html: '<p>报价人<b>民币</b></p>' }, { ok: false, toast: '海外报盘不能包含【人民币】关键字' }],
  ] as const)('%s', async (_name, pt, kind, text, over, outcome) => {
    const { f } = facts(pt, kind, text, over)
    expect(await checkSubmit(f)).toEqual(outcome)
  })

  it('asks for the company verification only for product types 4, 10 and 11', async () => {
    // The text holds 公司 and would be refused for type 11 at verification 1. Type 1 passes without
    // a single query.
    const older = facts(1, 0, '本公司牛腩', { pictures: 3 })
    expect(await checkSubmit(older.f)).toEqual({ ok: true })
    expect(older.asked()).toBe(0)
    // No company word here, yet one query is made: for type 10 the query does not wait for a match
    // in the text.
    const overseas = facts(10, 0, '巴西牛腩')
    await checkSubmit(overseas.f)
    expect(overseas.asked()).toBe(1)
  })

  it('a failed verification query stops the submit', async () => {
    const { f } = facts(10, 0, '巴西牛腩')
    // The rejection must reach the caller as it is, not turn into an { ok: false } outcome.
    f.businessAuth = () => Promise.reject(new Error('服务器繁忙'))
    await expect(checkSubmit(f)).rejects.toThrow('服务器繁忙')
  })
})

describe('the body of a rich-text post', () => {
  it('a new overseas offer: type 2, the HTML, no pictures, is_import 2, no id', () => {
    expect(submitBody({ content: '<p>巴西牛腩</p>', img: [], product_type: 10, is_import: 2 })).toEqual({
      type: 2, content: '<p>巴西牛腩</p>', img: [], product_type: 10, is_import: 2,
    })
  })

  it('an edited post keeps its id and sends its pictures as addresses; type 10 keeps is_import 2', () => {
    // read and uid are dropped, each address is wrapped as { img }, and type 10 adds is_import 2.
    // submitBody then unwraps the pictures to plain addresses again.
    const form = formOfDetail({ id: 9, content: '<p>x</p>', img: ['a.png', 'b.png'], product_type: 10, read: 3, uid: 1 }, 9)
    expect(form).toEqual({ id: 9, content: '<p>x</p>', img: [{ img: 'a.png' }, { img: 'b.png' }], product_type: 10, is_import: 2 })
    expect(submitBody(form)).toEqual({ type: 2, content: '<p>x</p>', img: ['a.png', 'b.png'], product_type: 10, is_import: 2, id: 9 })
    // With no id in the detail the second argument supplies it, a missing img becomes an empty
    // list, and type 4 gets no is_import.
    expect(formOfDetail({ content: '<p>y</p>', product_type: 4 }, 3)).toEqual({ id: 3, content: '<p>y</p>', img: [], product_type: 4 })
  })
})
