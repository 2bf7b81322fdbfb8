/*
 * Mounts the favourites grid with two rows and checks what a tile shows and where a click leads.
 * Navigation is replaced by a mock, so opening the feed shows up as a recorded call, while a click
 * on the mark shows up as an emitted event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so its factory can use only variables made by vi.hoisted,
 * which runs earlier still.
 */
const m = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/service/common', () => ({ $common: { go: m.go } }))

import { MeList1 } from '@/components/template/video-like-item'

beforeEach(() => {
  // The tests check the full list of calls, so calls left from an earlier test would make them
  // fail.
  m.go.mockReset()
})

const rows = [
  { id: 31, title: '巴西牛肉厂实拍', author: '凛禾汐海外站', is_collect: 1, video: { url: 'https://oss.example.com/v/31.mp4' } },
  { id: 32, title: '阿根廷港口', author: '海外站', is_collect: 0, video: { url: 'https://oss.example.com/v/32.mp4' } },
]

describe('the favourite-video grid', () => {
  it('draws each tile: the still frame at 100 ms, the title, the author, the mark when kept', () => {
    const w = mount(MeList1, { props: { list: rows, page: 2 } })
    const tiles = w.findAll('.me-list1__tile')
    expect(tiles).toHaveLength(2)
    expect(tiles[0].find('.me-list1__img').attributes('src')).toBe('https://oss.example.com/v/31.mp4?x-oss-process=video/snapshot,t_100,f_jpg')
    expect(tiles[0].find('.me-list1__title').text()).toBe('巴西牛肉厂实拍')
    expect(tiles[0].find('.me-list1__author').text()).toBe('作者 凛禾汐海外站')
    expect(tiles[0].find('.me-list1__star').exists()).toBe(true)
    expect(tiles[1].find('.me-list1__star').exists()).toBe(false)
  })

  it('the mark emits del and opens nothing; a tile opens the feed on the favourites', async () => {
    const w = mount(MeList1, { props: { list: rows, page: 2 } })
    await w.find('.me-list1__star').trigger('click')
    // The outer array lists the emits and the inner one the arguments of an emit: one event with
    // one object. Index is the row's place in the list, counted from 0.
    expect(w.emitted('del')).toEqual([[{ article_id: 31, Index: 0 }]])
    expect(m.go).not.toHaveBeenCalled()
    await w.findAll('.me-list1__tile')[1].trigger('click')
    // The page comes from the prop and index=1 is the second row, so the feed can open at the
    // clicked video.
    expect(m.go.mock.calls).toEqual([['/pages/other/previewVideo/infoVideo/infoVideo?option=&page=2&index=1&type=like']])
  })

  it('an empty list is an empty grid', () => {
    const w = mount(MeList1, { props: { list: [] } })
    expect(w.findAll('.me-list1__tile')).toHaveLength(0)
    expect(w.find('.me-list1').exists()).toBe(true)
  })
})
