/*
 * Drives the goods list screen over a mocked seven-item list to check when its footer loads
 * another page by itself. Each test fixes the screen geometry, opens the screen and then compares
 * the page numbers the server saw with the footer text. The request log and the set of failing
 * pages are shared by the handler and the tests, so both are reset before the screens mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../tests/setup'
import { mountScreens, openScreen, settle } from '../../tests/screens'

// A goods list of 7 in pages of 3, served by hand so that a page can fail.
let asked: number[] = []
let failing = new Set<number>()
/**
 * With 7 goods in pages of 3, page 3 starts from 6 and yields min(3, 1) = 1 record, id 7; a page 4
 * would be empty.
 */
function serveGoods(total = 7, size = 3) {
  server.use(
    http.get('*/api/single/pms/goods/list', ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
      // The home tab's feed asks the same list without a type: only the list screen's pages count.
      if (new URL(request.url).searchParams.has('type')) asked.push(pageNum)
      // The page number is logged before this check, so a failed request still counts in `asked`.
      if (failing.has(pageNum)) return HttpResponse.json({ code: 500, msg: '网络繁忙', data: null })
      const from = (pageNum - 1) * size
      const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
        id: from + i + 1,
        name: `商品${from + i + 1}`,
        pic: '',
        price: 10,
        sale: 0,
      }))
      return HttpResponse.json({ code: 200, msg: '', data: { records, total } })
    }),
  )
}

/** Every scroller shows 800 px and holds `content` px. */
function screenGeometry(content: number) {
  // The getters are patched on the prototype, so all elements report the same sizes.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800)
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(content)
}

const footer = (w: VueWrapper) => w.findAll('[data-route="pagesA/product/list"] [data-test="load-more"]').at(-1)!

describe('a list whose end stays in view loads on', () => {
  let w: VueWrapper
  beforeEach(() => {
    asked = []
    failing = new Set()
    serveGoods()
    ;({ w } = mountScreens())
  })
  afterEach(() => w.unmount())

  it('asks page after page, one at a time, until none remain when the pages do not fill the screen', async () => {
    screenGeometry(300)
    await openScreen('/pagesA/product/list')
    await settle()
    expect(asked).toEqual([1, 2, 3])
    expect(footer(w).text()).toBe('没有更多数据了')
  })

  it('asks nothing more while the first page reaches below the screen', async () => {
    screenGeometry(3000)
    await openScreen('/pagesA/product/list')
    await settle()
    expect(asked).toEqual([1])
    expect(footer(w).text()).toBe('上拉显示更多')
  })

  it('stops on a failed page and asks it again when the footer is tapped', async () => {
    screenGeometry(300)
    failing.add(2)
    await openScreen('/pagesA/product/list')
    await settle()
    expect(asked).toEqual([1, 2])
    expect(footer(w).text()).toBe('上拉显示更多')

    failing.clear()
    await footer(w).trigger('click')
    await settle()
    // Page 2 appears twice: the failed request and the retry from the tap, after which loading
    // carries on to page 3.
    expect(asked).toEqual([1, 2, 2, 3])
    expect(footer(w).text()).toBe('没有更多数据了')
  })
})
