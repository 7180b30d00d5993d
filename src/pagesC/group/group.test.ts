/*
 * Runs the discovery feed and its publish screen in the mounted app against the fixture's replies.
 * The feed tests send scroll and pull-down events to the top page and compare the titles shown
 * with the pages requested. The publish tests open the feed first, so that a successful post has a
 * screen to return to, then count uploads and look at what is left in the form. Position, picture
 * choice and loading displays are replaced by spies, while the login and member come from storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../tests/setup'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { feedback } from '@/platform/feedback'
import { imagePicker } from '@/platform/imagePicker'
import { emitToTop, topPage } from '@/platform/navigator'
import { position } from '@/platform/position'
import { storage } from '@/platform/storage'

const FEED = 'pagesC/group/index'
const PUBLISH = 'pagesC/group/publish'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>

const screen = (route: string) => w!.find(`[data-route="${route}"]`)
const titles = () =>
  screen(FEED)
    .findAll('[data-test="post-title"]')
    .map((t) => t.text())
const pages = () => sent('single/cms/subject/list').map((r) => r.form.pageNum)
const uploads = () => sent('moment/moments')
/**
 * The number goes into both the name and the last byte, so the files of one choice differ.
 */
const png = (n: number) => {
  const file = new File([new Uint8Array([137, 80, 78, 71, n])], `p${n}.png`, { type: 'image/png' })
  return { path: file.name, name: file.name, size: file.size, file }
}

beforeEach(() => {
  ;({ w, toast } = mountScreens(7))
  // This id is what the upload is later expected to carry as `user_id`.
  storage.set('userInfos', { id: 7 })
  // The stub hands back a function, so a caller that invokes the result does not fail.
  vi.spyOn(feedback, 'showLoading').mockImplementation(() => () => {})
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => w?.unmount())

describe('discovery feed paging', () => {
  it('opens on page 1 and shows a script title as text', async () => {
    // Put at the front before the feed opens, so it falls on page 1. Its own `pic` is empty, so an
    // image with source `x` could only come from the title being parsed as markup.
    db.community.subjects.unshift({ ...db.community.subjects[0]!, id: 2999, articleUuid: 's-2999', title: '<img src=x onerror=alert(1)>', pic: '' })
    await openScreen(`/${FEED}`)
    expect(titles()).toHaveLength(10)
    expect(titles()).toContain('<img src=x onerror=alert(1)>')
    expect(screen(FEED).find('[data-test="post"] img[src="x"]').exists()).toBe(false)
  })

  it('a pull-down while page 2 is slow leaves page 1 only', async () => {
    await openScreen(`/${FEED}`)
    server.use(
      http.get('*/api/single/cms/subject/list', async ({ request }) => {
        // Returning nothing lets the request fall through to the fixture's usual handler, so page
        // 2 is merely 60 ms late.
        if (new URL(request.url).searchParams.get('pageNum') === '2') await delay(60)
      }),
    )
    emitToTop('reachBottom')
    emitToTop('pullDownRefresh')
    // Longer than the 60 ms delay, so the late page 2 has had time to arrive and would show up as
    // extra titles.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(titles()).toHaveLength(10)
    expect(new Set(titles()).size).toBe(10)
  })

  it('a failed page keeps the posts and the next bottom asks the same page; the end asks nothing more', async () => {
    await openScreen(`/${FEED}`)
    db.hooks.next.set('single/cms/subject/list', { delayMs: 0, failMsg: '忙' })
    emitToTop('reachBottom')
    await settle()
    expect(titles()).toHaveLength(10)
    // Four bottoms after the failure: the first repeats page 2, the second loads page 3, and the
    // last two ask nothing. That gives 10 + 10 + 5 = 25 posts.
    for (let i = 0; i < 4; i++) {
      emitToTop('reachBottom')
      await settle()
    }
    expect(titles()).toHaveLength(25)
    expect(pages()).toEqual(['1', '2', '2', '3'])
  })
})

describe('the feed after a publish', () => {
  it('pages on without showing a post twice, though the new post shifted the later pages', async () => {
    vi.spyOn(position, 'get').mockResolvedValue({ latitude: 30.5, longitude: 114.3 })
    await openScreen(`/${FEED}`)
    await openScreen(`/${PUBLISH}`)
    await screen(PUBLISH).find('[data-test="publish-text"]').setValue('周末市集')
    await screen(PUBLISH).find('[data-test="publish-submit"]').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route).toBe(FEED))
    // The new post pushes the others down by one, so page 2 now starts with the post that closed
    // page 1. Showing 25 distinct titles means the repeated one was dropped.
    for (let i = 0; i < 4; i++) {
      emitToTop('reachBottom')
      await settle()
    }
    expect(titles()).toHaveLength(25)
    expect(new Set(titles()).size).toBe(25)
    expect(titles()).not.toContain('周末市集')
    expect(screen(FEED).find('[data-test="load-more"]').text()).toBe('没有更多数据了')
    // a pull-down brings the new post, first
    emitToTop('pullDownRefresh')
    await settle()
    expect(titles()[0]).toBe('周末市集')
  })
})

describe('publishing a post', () => {
  // Leaves the publish screen on top with the form filled. It waits until the chosen pictures are
  // shown, so that a following submit includes them.
  async function fill(text: string, pictures = 0) {
    await openScreen(`/${FEED}`)
    await openScreen(`/${PUBLISH}`)
    await screen(PUBLISH).find('[data-test="publish-text"]').setValue(text)
    if (pictures) {
      vi.spyOn(imagePicker, 'pick').mockResolvedValue(Array.from({ length: pictures }, (_, i) => png(i)))
      await screen(PUBLISH).find('[data-test="picture-add"]').trigger('click')
      await vi.waitFor(() => expect(screen(PUBLISH).findAll('[data-test="picture"]')).toHaveLength(pictures))
    }
  }
  const submit = () => screen(PUBLISH).find('[data-test="publish-submit"]').trigger('click')

  it('a double tap sends one upload with the pictures and the member, then 发布成功 and back', async () => {
    vi.spyOn(position, 'get').mockResolvedValue({ latitude: 30.5, longitude: 114.3 })
    await fill('周末市集', 2)
    await submit()
    // Sent without waiting for the first upload to finish; the count below must stay at 1.
    await submit()
    await vi.waitFor(() => expect(topPage()?.route).toBe(FEED))
    expect(uploads()).toHaveLength(1)
    expect(uploads()[0]!.form).toMatchObject({ user_id: '7', text: '周末市集', latitude: '30.5', longitude: '114.3' })
    expect(db.community.subjects[0]!.pic.split(',')).toHaveLength(2)
    expect(toast).toHaveBeenCalledWith('发布成功', 'success')
  })

  it.each([
    [
      'a refusal shows its message',
      () =>
        server.use(
          http.post('*/api/moment/moments', () => HttpResponse.json({ code: 500, msg: '含有敏感词', data: null })),
        ),
      '含有敏感词',
    ],
    [
      'no reply shows the network text',
      () => server.use(http.post('*/api/moment/moments', () => HttpResponse.error())),
      '发布失败,请检查网络',
    ],
    [
      'no position sends nothing',
      () => vi.spyOn(position, 'get').mockResolvedValue(null),
      '获取位置失败，请开启定位后重试',
    ],
  ])('%s and keeps the form', async (_name, arrange, text) => {
    // Must come before `arrange`, because the no-position case replaces this result with null.
    vi.spyOn(position, 'get').mockResolvedValue({ latitude: 1, longitude: 2 })
    arrange()
    await fill('保留我', 1)
    await submit()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text))
    expect(topPage()?.route).toBe(PUBLISH)
    // Text and picture must both survive a failure, so the member can try again without filling in
    // the form anew.
    expect((screen(PUBLISH).find('[data-test="publish-text"]').element as HTMLTextAreaElement).value).toBe('保留我')
    expect(screen(PUBLISH).findAll('[data-test="picture"]')).toHaveLength(1)
    if (text === '获取位置失败，请开启定位后重试') expect(uploads()).toHaveLength(0)
  })

  it('an empty text shows the dialog only; a logged-out member goes to the login screen; nothing is sent', async () => {
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue(true)
    await fill('', 1)
    await submit()
    await settle()
    expect(modal).toHaveBeenCalledWith({ content: '内容不能为空', showCancel: false })
    // The text is still empty at this point, so reaching the login screen shows that the empty
    // text does not hold it back.
    storage.remove('token')
    await submit()
    await new Promise((r) => setTimeout(r, 600))
    await submit()
    await settle()
    expect(topPage()?.route).toBe('pages/public/login')
    expect(uploads()).toHaveLength(0)
  })

  it('hides the add box at 9 pictures and offers one again after a removal', async () => {
    await fill('九张', 9)
    expect(screen(PUBLISH).find('[data-test="picture-count"]').text()).toBe('9/9')
    expect(screen(PUBLISH).find('[data-test="picture-add"]').exists()).toBe(false)
    await screen(PUBLISH).findAll('[data-test="picture-del"]')[0]!.trigger('click')
    const pick = vi.spyOn(imagePicker, 'pick').mockResolvedValue([png(9)])
    await screen(PUBLISH).find('[data-test="picture-add"]').trigger('click')
    // One removal leaves 8 pictures, so the picker may offer 9 - 8 = 1.
    expect(pick).toHaveBeenCalledWith({ count: 1 })
  })
})
