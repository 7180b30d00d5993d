/*
 * Drives the feedback and help screens through the mounted app against the fixture data, and
 * checks the routes that articlePath builds. Each test gets newly mounted screens and a toast spy,
 * kept in the shared `w` and `toast`. The `top` helper asks the navigator for the current route at
 * each call, so the same expression finds another screen once a tap has moved the app; after such
 * a tap, `mounted` has to be awaited before the new screen is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { db } from '../../../fixture/db'
import { mountScreens, openScreen, sent, settle } from '../../../tests/screens'
import { legacyEscape } from '@/common/legacyEscape'
import type { feedback } from '@/platform/feedback'
import { imagePicker } from '@/platform/imagePicker'
import { topPage } from '@/platform/navigator'
import { articlePath } from './help'

let w: VueWrapper | undefined
let toast: MockInstance<typeof feedback.toast>
beforeEach(() => ({ w, toast } = mountScreens(7)))
afterEach(() => w?.unmount())

/**
 * The last match is taken because one route may be in the document more than once.
 */
const top = () => w!.findAll(`[data-route="${topPage()!.route}"]`).at(-1)!
/** Waits for a screen opened by a tap to mount and load. */
async function mounted() {
  // Polls every 5 ms, up to 400 times, so for about two seconds. Running out raises no error here;
  // the assertion that follows then fails instead.
  for (let i = 0; i < 400 && !topPage()!.mounted; i++) await new Promise((r) => setTimeout(r, 5))
  await settle()
}

describe('feedback', () => {
  it('a quick phrase replaces the text; a double tap sends one question with its screenshot, then the me tab', async () => {
    const file = new File([new Uint8Array(64).fill(1)], 'shot.png', { type: 'image/png' })
    // The picker is replaced, so no file dialog is needed, but it hands over a real 64-byte File
    // that can be uploaded.
    vi.spyOn(imagePicker, 'pick').mockResolvedValue([{ path: 'shot.png', name: 'shot.png', size: 64, file }])
    await openScreen('/pagesU/user/feedback')
    await top().find('textarea').setValue('我打的字')
    await top().find('[data-test="quick"]').trigger('click')
    await settle()
    await top().findAll('.van-action-sheet__item').find((i) => i.text() === '提现没收到')!.trigger('click')
    await top().find('[data-test="add-picture"]').trigger('click')
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(top().find('[data-test="picture-count"]').text()).toBe('1/5')
    const button = top().find('[data-test="submit"]')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // submission is still under way.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    const posts = sent('single/user/addQuestion')
    expect(posts).toHaveLength(1)
    // Only the phrase is sent, which shows that the typed text was replaced and not extended.
    expect(posts[0]!.form.question).toBe('提现没收到')
    expect(posts[0]!.form.picture).toMatch(/\/img\/upload\/\d+\.png$/)
    expect(toast).toHaveBeenCalledWith('反馈成功', 'success')
    // The move to the me tab comes some time after the toast, so the test waits 1.6 seconds of
    // real time.
    await new Promise((r) => setTimeout(r, 1600))
    expect(topPage()?.route).toBe('pages/index/user')
  })

  it('the list shows 未回复 for an unanswered question', async () => {
    await openScreen('/pagesU/user/feedbackProblems')
    const items = top().findAll('[data-test="question"]')
    expect(items.map((i) => i.find('.van-cell__title').text())).toEqual(['提现三天还没到账，请 2026-12-10 10:12:00', '界面显示错乱 2026-12-12 18:40:00'])
    // The items are opened last first, yet the contents are expected in list order.
    await items[1]!.find('.van-collapse-item__title').trigger('click')
    await items[0]!.find('.van-collapse-item__title').trigger('click')
    await settle()
    expect(items.map((i) => i.find('.van-collapse-item__content').text())).toEqual(['已为您加急处理', '未回复'])
  })
})

describe('help articles', () => {
  it('a web address goes to the web view encoded whole; HTML goes legacy-escaped', () => {
    // With both fields filled, previewUrl wins and the content is ignored.
    expect(articlePath({ previewUrl: 'http://x.test/p.html?from=app&lang=zh', content: '<p>x</p>' })).toBe(
      '/pagesU/content/webView?src=http%3A%2F%2Fx.test%2Fp.html%3Ffrom%3Dapp%26lang%3Dzh',
    )
    expect(articlePath({ content: '<p>%41</p>' })).toBe('/pagesU/content/richText?content=' + legacyEscape('"<p>%41</p>"'))
  })

  // These texts hold characters that mean something in a URL, such as "%41", "&" and "#"; a
  // decoding too many or a cut would show in the text.
  it.each(['<p>折扣 100%25 与 %41</p>', '<p>a&b=c#d+e</p>', '<p>帮助</p>', '<p>笑😀</p>'])('the rich-text screen shows %s as written', async (html) => {
    await openScreen('/pagesU/content/richText?content=' + legacyEscape(JSON.stringify(html)))
    expect(top().find('.safe-html').text()).toBe(html.replace(/<\/?p>/g, ''))
  })

  it('article 12 frames its page whole; one with a script address shows 无法打开此链接 and no frame', async () => {
    // Added before the help screen opens, so that the list it loads contains the article. It
    // belongs to category 2, hence the taps on the second tab and on that category further down.
    db.help.push({ id: 14, categoryId: 2, hot: false, title: '活动链接', icon: '/content/help.svg', previewUrl: 'javascript:alert(1)', content: '<p>活动</p>' })
    await openScreen('/pagesU/help/help')
    await top().find('[data-test="article-12"]').trigger('click')
    await mounted()
    expect(top().find('iframe').attributes('src')).toBe('http://localhost:5170/help/pay.html?from=app&lang=zh')
    // The web view is now on top, so `top` would no longer find the help screen; it is still
    // mounted below and is looked up by its route.
    const help = w!.find('[data-route="pagesU/help/help"]')
    await help.findAll('.van-tab').at(1)!.trigger('click')
    await help.find('[data-test="category-2"]').trigger('click')
    await settle()
    await help.find('[data-test="article-14"]').trigger('click')
    await mounted()
    expect(top().text()).toContain('无法打开此链接')
    expect(top().find('iframe').exists()).toBe(false)
  })
})
