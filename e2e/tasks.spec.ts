/*
 * Follows tasks from both sides: a member takes one and hands in a proof, then publishes a task
 * and reads review results. Double taps on the submit buttons must each lead to a single request,
 * which the mall's log confirms. The long second test is one chain, in which the proof logged at
 * submission is later looked for among the finished orders. Both tests begin with a reset mall and
 * demo logged in.
 */
import { expect, test } from '@playwright/test'
import { expectToast, mall, mallLog, openAt, passwordLogin, resetMall, top } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await passwordLogin(page, 'demo', 'demo12345')
})

test('task centre: pages of ten, a take removes its card, an empty task is refused', async ({ page }) => {
  await openAt(page, '/#/pagesU/task/task')
  const tab = top(page).locator('[data-test="task-tab-0"]')
  await expect(tab.locator('[data-test^="task-"]')).toHaveCount(10)
  // Scrolling to the bottom is what loads the next page: ten cards become twelve, so the second
  // page holds two.
  await top(page).locator('.scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(tab.locator('[data-test^="task-"]')).toHaveCount(12)

  await tab.locator('[data-test="task-4101"]').click()
  await expect(page.locator('.van-dialog')).toContainText('领取提示')
  await expect(page.locator('.van-dialog')).toContainText('是否领取该任务（id4101）?')
  await page.locator('.van-dialog__confirm').click()
  await expectToast(page, '任务接收成功')
  // The taken task leaves the list, while the refused one below keeps its card.
  await expect(tab.locator('[data-test="task-4101"]')).toHaveCount(0)
  await page.waitForTimeout(600)
  await tab.locator('[data-test="task-4103"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expectToast(page, '任务已领完')
  await expect(tab.locator('[data-test="task-4103"]')).toHaveCount(1)
  // Both takes reached the mall, so the refusal of 4103 was its answer and not a check made in the
  // page.
  expect(await mallLog(page, 'receiveTask')).toHaveLength(2)
})

test('my tasks: a proof is handed in and shows under its task; a javascript: work opens nothing; publishing and the review results', async ({ page }) => {
  // A taken task whose work address is a script, which the seed does not hold.
  await page.request.post(`${mall}/api/__fixture__/record`, {
    data: {
      kind: 'taskOrder',
      record: { id: 4303, memberId: 7, taskId: 4110, url: 'javascript:alert(1)', profile: '/content/follow.svg', typeTitle: '甲平台', needTitle: '关注', price: 1, createTime: '2026-12-21 11:00:00', status: 1, commitImg: '', submitTime: '', examineTime: '', failedInfo: '' },
    },
  })
  await openAt(page, '/#/pagesU/task/myTask')
  const doing = top(page).locator('[data-test="doing"]')
  const popups: string[] = []
  // Listening starts before the tap, so a window opened at once would still be recorded.
  page.on('popup', (p) => popups.push(p.url()))
  await doing.locator('[data-test="order-4303"] .info').click()
  // Nothing signals that a popup did not open, so a short pause gives one the time to appear.
  await page.waitForTimeout(300)
  expect(popups).toEqual([])

  // The file input belongs to order 4301 itself, so the proof is tied to that order and not to the
  // script one beside it.
  await doing.locator('[data-test="order-4301"] input[type="file"]').setInputFiles('e2e/files/photo-red.png')
  await expect(doing.locator('[data-test="submit"]')).toBeVisible()
  await doing.locator('[data-test="submit"]').dblclick()
  await expectToast(page, '提交成功')
  await expect(doing.locator('[data-test="order-4301"]')).toHaveCount(0)
  // With its one proof handed in, the submit button goes away too, though order 4303 is still in
  // progress.
  await expect(doing.locator('[data-test="submit"]')).toHaveCount(0)
  expect(await mallLog(page, 'submitTask')).toHaveLength(1)
  // The list is sent as JSON text in one form field; its first entry holds the image path that is
  // matched further down.
  const handedIn = JSON.parse((await mallLog(page, 'submitTask'))[0]!.form.submitList!) as Array<{ profileImg: string }>

  // Opened again, 已完成 lists the order with the proof just handed in, beside the earlier ones.
  await openAt(page, '/#/pagesU/task/myTask')
  await top(page).locator('.van-tab', { hasText: '已完成' }).click()
  const done = top(page).locator('[data-test="done"]')
  await expect(done.locator('[data-test^="done-"]')).toHaveCount(3)
  const proof = done.locator('[data-test="done-4301"] .proof')
  // Dots in the path are escaped so that they match only dots: a path ending in .png becomes \.png
  // in the pattern. The anchor keeps anything from following it.
  await expect(proof).toHaveAttribute('src', new RegExp(`/img${handedIn[0]!.profileImg.replace(/\./g, '\\.')}$`))
  // A right src does not prove that the picture loaded; a broken image is also complete, but its
  // natural width is 0.
  await expect.poll(() => proof.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await expect(done).toContainText('（审核中）')

  await top(page).locator('.van-tab', { hasText: '我的' }).click()
  await top(page).getByText('发布任务', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/task/sendTask')
  const form = top(page)
  await form.getByRole('button', { name: '提交' }).click()
  // Submitting the untouched form must show exactly these messages in this order, and the log then
  // confirms that nothing was sent.
  await expect(form.locator('.van-field__error-message')).toHaveText([
    '作品链接不能为空',
    '请输入任务单价',
    '请输入大于0的数字',
    '请选择作品平台',
    '请选择需求类型',
    '请选择作品封面',
  ])
  expect(await mallLog(page, 'createTask')).toHaveLength(0)
  await form.getByPlaceholder('请输入作品链接').fill('https://example.com/works/77')
  await form.getByPlaceholder('请输入任务单价').fill('1.5')
  await form.getByPlaceholder('请输入任务总数').fill('6')
  await form.locator('[data-test="pick-type"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '丙平台' }).click()
  await form.locator('[data-test="pick-need"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '评论' }).click()
  await form.locator('input[type="file"]').setInputFiles('e2e/files/photo-blue.png')
  // The preview shows that the cover has been accepted, which must come before the form is
  // submitted.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await page.waitForTimeout(300)
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expectToast(page, '发布成功')
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/task/myTask')
  expect(await mallLog(page, 'createTask')).toHaveLength(1)
  // The 6 typed as the total comes back on the published list, so the new task is really there.
  await expect(top(page).locator('[data-test="published"]')).toContainText('任务总数 6')

  await top(page).getByText('审核结果', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesU/task/examinResult')
  await expect(top(page).locator('[data-test="result-4305"]')).toContainText('审核成功')
  await expect(top(page).locator('[data-test="result-4306"]')).toContainText('审核失败')
  await expect(top(page).locator('[data-test="result-4306"]')).toContainText('截图不清晰')
})
