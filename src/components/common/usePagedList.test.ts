/*
 * Tests usePagedList against a fake server whose answers are held back until the test releases
 * them, so overlapping loads can finish in a chosen order. Each test calls loadMore or reload,
 * answers the request by its index in asked, then checks the list, the page number and the loading
 * state. The list runs outside a component here, so there is no bottom check and a page is
 * requested only when a test calls for it.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList, type PageFailure, type PagedListOptions, type PageReply } from './usePagedList'

interface Deferred<T> {
  promise: Promise<T>
  resolve: (v: T) => void
  reject: (e: unknown) => void
}

/**
 * Hands out the resolve and reject of a promise; the executor runs at once, so both are set before
 * the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

type Answer = PageReply<number> | PageFailure

/** A fake server: every page request waits until the test answers it. */
function setup(options?: PagedListOptions<number>) {
  // One entry for each request in the order sent, so an index here is the order of asking, not the
  // page number.
  const asked: Array<{ page: number; answer: Deferred<Answer> }> = []
  const paged = usePagedList<number>((page) => {
    const answer = deferred<Answer>()
    asked.push({ page, answer })
    return answer.promise
  }, options)
  // pages is a function because asked keeps growing; each call reads the requests sent so far.
  return { ...paged, asked, pages: () => asked.map((a) => a.page) }
}

/**
 * Builds count consecutive numbers starting at from: page(3, 2, 5) holds 3 and 4 of a total of 5.
 */
const page = (from: number, count: number, total: number) => ({
  records: Array.from({ length: count }, (_, i) => from + i),
  total,
})

describe('usePagedList', () => {
  it('appends pages in order and shows loading while one is on its way', async () => {
    const p = setup()
    const first = p.loadMore()
    // Already true before any await, since load sets the state before it waits for the reply.
    expect(p.loadingType.value).toBe('loading')
    p.asked[0]!.answer.resolve(page(1, 2, 5))
    expect(await first).toBe(true)
    expect(p.loadingType.value).toBe('more')

    const second = p.loadMore()
    p.asked[1]!.answer.resolve(page(3, 2, 5))
    await second
    expect(p.pages()).toEqual([1, 2])
    expect(p.list.value).toEqual([1, 2, 3, 4])
    expect(p.pageNum.value).toBe(2)
  })

  it('refuses a second load while one is in flight', async () => {
    const p = setup()
    const first = p.loadMore()
    // This can be awaited although page 1 is unanswered: a refused call resolves at once and sends
    // nothing.
    expect(await p.loadMore()).toBe(false)
    expect(p.pages()).toEqual([1])
    p.asked[0]!.answer.resolve(page(1, 2, 5))
    await first
    p.loadMore()
    expect(p.pages()).toEqual([1, 2])
  })

  // Only a failure object carries a message; the other four replies are recorded as the empty
  // text, which still differs from the null of a load that did not fail.
  it.each([
    ['false', (d: Deferred<Answer>) => d.resolve(false), ''],
    ['null', (d: Deferred<Answer>) => d.resolve(null), ''],
    ['nothing', (d: Deferred<Answer>) => d.resolve(undefined), ''],
    ['a rejection', (d: Deferred<Answer>) => d.reject(new Error('offline')), ''],
    ['a failed load with its message', (d: Deferred<Answer>) => d.resolve({ ok: false, msg: '服务器繁忙' }), '服务器繁忙'],
  ])('keeps the page and the list when the reply is %s, tells the failure and asks the same page again', async (_name, fail, message) => {
    const p = setup()
    const first = p.loadMore()
    p.asked[0]!.answer.resolve(page(1, 2, 5))
    await first
    const second = p.loadMore()
    fail(p.asked[1]!.answer)
    expect(await second).toBe(false)
    expect(p.pageNum.value).toBe(1)
    expect(p.list.value).toEqual([1, 2])
    expect(p.loadingType.value).toBe('more')
    expect(p.failure.value).toBe(message)
    const third = p.loadMore()
    // Starting a load clears the old failure, before its answer is known.
    expect(p.failure.value).toBeNull()
    expect(p.pages()).toEqual([1, 2, 2])
    p.asked[2]!.answer.resolve(page(3, 2, 5))
    await third
    expect(p.failure.value).toBeNull()
    expect(p.list.value).toEqual([1, 2, 3, 4])
  })

  it('scrolls through three pages asking each once, whatever bottom events come meanwhile', async () => {
    const p = setup()
    for (let n = 1; n <= 3; n++) {
      const load = p.loadMore()
      // The member keeps scrolling while the page is on its way.
      for (let i = 0; i < 3; i++) expect(await p.loadMore()).toBe(false)
      p.asked[n - 1]!.answer.resolve(page(n * 10, 10, 30))
      await load
    }
    expect(p.pages()).toEqual([1, 2, 3])
    expect(p.list.value).toHaveLength(30)
    expect(p.loadingType.value).toBe('nomore')
    // Refused by the nomore state this time, as no request is in flight.
    expect(await p.loadMore()).toBe(false)
    expect(p.pages()).toEqual([1, 2, 3])
  })

  it('ends the list once it holds the total, and asks nothing more', async () => {
    const p = setup()
    const first = p.loadMore()
    p.asked[0]!.answer.resolve(page(1, 3, 3))
    await first
    expect(p.loadingType.value).toBe('nomore')
    expect(await p.loadMore()).toBe(false)
    expect(p.pages()).toEqual([1])
  })

  it('ends the list on an empty page even when the total says more', async () => {
    const p = setup()
    const first = p.loadMore()
    // The list holds 0 of 10 records, so only the empty page can end it.
    p.asked[0]!.answer.resolve(page(1, 0, 10))
    await first
    expect(p.loadingType.value).toBe('nomore')
  })

  it('with keyOf skips the records already shown when a record added first shifts the later pages', async () => {
    // 23 records newest first, 10 a page; record 24 is added after page 1 arrived, so page 2
    // starts with the last record of page 1 and page 3 with the last of page 2.
    const newestFirst = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i)
    const answers = [
      { records: newestFirst(23, 10), total: 23 },
      { records: newestFirst(14, 10), total: 24 },
      { records: newestFirst(4, 4), total: 24 },
      { records: [], total: 24 },
    ]
    for (const keyOf of [undefined, (n: number) => n]) {
      const p = setup(keyOf ? { keyOf } : {})
      for (let n = 0; n < answers.length && p.loadingType.value !== 'nomore'; n++) {
        const load = p.loadMore()
        p.asked[n]!.answer.resolve(answers[n]!)
        await load
      }
      // Unkeyed, the rows add up to 10 + 10 + 4 = 24, which meets the total after three pages,
      // with record 14 in the list twice.
      if (!keyOf) {
        // 24 rows of 23 records
        expect([p.list.value.length, new Set(p.list.value).size]).toEqual([24, 23])
        continue
      }
      // Keyed, the second 14 is skipped and 10 + 9 + 4 = 23 stays below the total of 24, so a
      // fourth, empty page has to end the list.
      expect(p.list.value).toEqual(newestFirst(23, 23))
      // The page that brought only known records was not empty: the list asked on to the end.
      expect(p.pages()).toEqual([1, 2, 3, 4])
      expect(p.loadingType.value).toBe('nomore')
    }
  })

  it('with keyOf a reload keeps one of each record of its page, keys compared as text; keyless records all stay', async () => {
    const p = setup({ keyOf: (n) => (n < 0 ? undefined : n % 2 ? n : String(n)) })
    const load = p.reload()
    p.asked[0]!.answer.resolve({ records: [1, 2, 2, -1, 3, 1, -1], total: 5 })
    await load
    // The repeated 2 and 1 are dropped and both -1 stay, for they have no key. The five kept
    // records meet the total of 5.
    expect(p.list.value).toEqual([1, 2, -1, 3, -1])
    expect(p.loadingType.value).toBe('nomore')
  })

  it('reloads page 1 and keeps the old list on screen until the answer arrives', async () => {
    const p = setup()
    const first = p.loadMore()
    p.asked[0]!.answer.resolve(page(1, 3, 3))
    await first
    expect(p.loadingType.value).toBe('nomore')

    // Unlike loadMore, a reload is not refused when the list has ended.
    const again = p.reload()
    expect(p.list.value).toEqual([1, 2, 3])
    p.asked[1]!.answer.resolve(page(10, 2, 4))
    await again
    expect(p.pages()).toEqual([1, 1])
    expect(p.list.value).toEqual([10, 11])
    expect(p.pageNum.value).toBe(1)
    expect(p.loadingType.value).toBe('more')
  })

  it.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])('drops a page that arrives %s the reload that superseded it', async (_when, order) => {
    const p = setup()
    const first = p.loadMore()
    p.asked[0]!.answer.resolve(page(1, 2, 9))
    await first
    const stale = p.loadMore()
    const fresh = p.reload()
    const replies = [page(3, 2, 9), page(100, 2, 9)]
    // Request 1 is the stale page 2 and request 2 the reload. The reload took a newer sequence
    // number, so the stale reply changes nothing in either order.
    for (const i of order) p.asked[i + 1]!.answer.resolve(replies[i])
    expect(await stale).toBe(false)
    expect(await fresh).toBe(true)
    expect(p.list.value).toEqual([100, 101])
    expect(p.pageNum.value).toBe(1)
    expect(p.loadingType.value).toBe('more')
    p.loadMore()
    // The last 2 shows that paging goes on from the reloaded page 1.
    expect(p.pages()).toEqual([1, 2, 1, 2])
  })

  it.each([
    [{}, [1, 2], 2],
    [{ emptyOnFailedReload: true }, [], 1],
  ])('a failed reload with options %o leaves the list %o and asks page %i next', async (options, shown, next) => {
    // The next page is the page number plus one: a kept list stays at 1 and asks for 2, an emptied
    // one goes back to 0 and asks for 1.
    const p = setup(options)
    const first = p.loadMore()
    p.asked[0]!.answer.resolve(page(1, 2, 9))
    await first
    const again = p.reload()
    p.asked[1]!.answer.resolve(false)
    expect(await again).toBe(false)
    expect(p.list.value).toEqual(shown)
    expect(p.loadingType.value).toBe('more')
    p.loadMore()
    expect(p.pages()).toEqual([1, 1, next])
  })

  it('drops a reply that arrives after its screen has gone', async () => {
    const scope = effectScope()
    // The list registers its clean-up only inside an active scope; stopping that scope raises the
    // sequence number, which makes the pending reply stale.
    const p = scope.run(setup)!
    const first = p.loadMore()
    scope.stop()
    p.asked[0]!.answer.resolve(page(1, 2, 5))
    expect(await first).toBe(false)
    expect(p.list.value).toEqual([])
  })
})
