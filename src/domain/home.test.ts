import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../tests/setup'
import { bannersAnswered, homeAsk, sendHomeRequests } from './home'

describe('the home tab\'s start requests', () => {
  it('the first frame waits for the banners sent at start, and no longer than the time given', async () => {
    // Nothing sent (a deep link): nothing to wait for.
    await bannersAnswered(10_000)

    let answer: () => void = () => {}
    const held = new Promise<void>((r) => (answer = r))
    server.use(
      http.get('*/api/single/home/bannerList', async () => {
        await held
        return HttpResponse.json({ code: 200, msg: '', data: [{ pic: '/goods/banner-1.svg', url: '' }] })
      }),
    )
    sendHomeRequests()
    let ready = false
    await bannersAnswered(20).then(() => (ready = true))
    expect(ready).toBe(true)
    answer()
    // A quick answer ends the wait long before the time given, and the home tab reads that answer.
    await bannersAnswered(10_000)
    expect(await homeAsk('banners')).toEqual([{ pic: '/goods/banner-1.svg', url: '' }])
  })
})
