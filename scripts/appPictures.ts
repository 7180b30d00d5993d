// Draws the fixed pictures that the screens name by address: the app's own under public/static/
// (the payment rows' marks, the poster button, the vip tiles, the group-list counters and the
// service entry of the chat list) and the image server's under fixture/data/img/app/ (the invite
// and dividend-pool backgrounds and the prize wheel's button). Drawn once on a canvas in Chromium;
// the Chinese glyphs need the fonts-wqy-microhei font.
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/appPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const roots = {
  static: fileURLToPath(new URL('../public/static/', import.meta.url)),
  img: fileURLToPath(new URL('../fixture/data/img/', import.meta.url)),
}

function drawAll(): Record<string, string> {
  const TAU = Math.PI * 2
  const FONT = '"WenQuanYi Micro Hei", sans-serif'
  const make = (w: number, h = w) => {
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    return { canvas, g: canvas.getContext('2d')! }
  }
  const out: Record<string, string> = {}
  // A fixed sequence of scattered numbers in [0, 1), the same on every run.
  let seed = 7
  const rand = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646
  const png = (name: string, c: HTMLCanvasElement) => (out[name] = c.toDataURL('image/png'))

  /** A round-cornered square mark: a colour, a glyph or a drawing in white. */
  const mark = (name: string, size: number, color: string, draw: (g: CanvasRenderingContext2D, s: number) => void) => {
    const { canvas, g } = make(size)
    g.beginPath()
    g.roundRect(0, 0, size, size, size * 0.22)
    g.fillStyle = color
    g.fill()
    g.fillStyle = '#fff'
    g.strokeStyle = '#fff'
    g.lineWidth = size * 0.07
    g.lineCap = 'round'
    g.lineJoin = 'round'
    draw(g, size)
    png(name, canvas)
  }
  const glyph =
    (text: string, scale = 0.56) =>
    (g: CanvasRenderingContext2D, s: number) => {
      g.font = `bold ${Math.round(s * scale)}px ${FONT}`
      g.textAlign = 'center'
      g.textBaseline = 'middle'
      g.fillText(text, s / 2, s / 2 + s * 0.03)
    }

  // The payment rows of the level upgrade (and the withdrawal methods' kinds).
  mark('static/image/alipay.png', 96, '#1677ff', glyph('支'))
  mark('static/image/wechatpay.png', 96, '#09bb07', (g, s) => {
    g.beginPath()
    g.ellipse(s * 0.4, s * 0.42, s * 0.27, s * 0.22, 0, 0, TAU)
    g.fill()
    g.beginPath()
    g.moveTo(s * 0.24, s * 0.56)
    g.lineTo(s * 0.2, s * 0.7)
    g.lineTo(s * 0.36, s * 0.62)
    g.fill()
    g.beginPath()
    g.ellipse(s * 0.64, s * 0.6, s * 0.22, s * 0.18, 0, 0, TAU)
    g.fillStyle = '#09bb07'
    g.fill()
    g.lineWidth = s * 0.045
    g.stroke()
    g.fillStyle = '#09bb07'
    for (const [x, y] of [
      [0.32, 0.4],
      [0.48, 0.4],
    ]) {
      g.beginPath()
      g.arc(s * x!, s * y!, s * 0.035, 0, TAU)
      g.fill()
    }
    g.fillStyle = '#fff'
    for (const [x, y] of [
      [0.58, 0.58],
      [0.7, 0.58],
    ]) {
      g.beginPath()
      g.arc(s * x!, s * y!, s * 0.03, 0, TAU)
      g.fill()
    }
  })
  mark('static/image/balancepay.png', 96, '#fa436a', (g, s) => {
    g.beginPath()
    g.roundRect(s * 0.18, s * 0.28, s * 0.64, s * 0.48, s * 0.08)
    g.stroke()
    g.beginPath()
    g.roundRect(s * 0.5, s * 0.43, s * 0.32, s * 0.18, s * 0.05)
    g.fill()
    g.beginPath()
    g.moveTo(s * 0.26, s * 0.28)
    g.lineTo(s * 0.62, s * 0.17)
    g.lineTo(s * 0.68, s * 0.28)
    g.stroke()
    g.fillStyle = '#fa436a'
    g.beginPath()
    g.arc(s * 0.6, s * 0.52, s * 0.035, 0, TAU)
    g.fill()
  })

  // The invite screen's poster button: a picture with the word 海报.
  {
    const { canvas, g } = make(120)
    g.beginPath()
    g.arc(60, 60, 58, 0, TAU)
    g.fillStyle = '#fa436a'
    g.fill()
    g.strokeStyle = '#fff'
    g.lineWidth = 6
    g.lineJoin = 'round'
    g.beginPath()
    g.roundRect(30, 24, 60, 46, 6)
    g.stroke()
    g.beginPath()
    g.moveTo(34, 64)
    g.lineTo(52, 44)
    g.lineTo(64, 56)
    g.lineTo(72, 48)
    g.lineTo(86, 64)
    g.stroke()
    g.fillStyle = '#fff'
    g.beginPath()
    g.arc(76, 36, 5, 0, TAU)
    g.fill()
    g.font = `bold 24px ${FONT}`
    g.textAlign = 'center'
    g.textBaseline = 'middle'
    g.fillText('海报', 60, 90)
    png('static/image/ic-img.png', canvas)
  }

  // The vip goods screen's four tiles.
  mark('static/temp/vipgood/ico_shop.png', 96, '#f0a020', glyph('店'))
  mark('static/temp/vipgood/ico_dlb.png', 96, '#fa436a', glyph('礼'))
  mark('static/temp/vipgood/ico_gxz.png', 96, '#19be6b', glyph('值'))
  mark('static/temp/vipgood/ico_fh.png', 96, '#7e57c2', glyph('红'))

  // The group lists' three counters: joining, not joined today, joined today.
  mark('static/temp/pt1.png', 88, '#fa436a', glyph('拼', 0.5))
  mark('static/temp/pt2.png', 88, '#909399', glyph('未', 0.5))
  mark('static/temp/pt3.png', 88, '#19be6b', glyph('成', 0.5))

  // The chat list's service entry.
  mark('static/temp/ico_customer.png', 96, '#3d7eff', glyph('客'))

  // The invite screen's background: a warm sky with confetti.
  {
    const { canvas, g } = make(750, 1334)
    g.fillStyle = '#fa436a'
    g.fillRect(0, 0, 750, 1334)
    g.fillStyle = '#fb5b6f'
    g.fillRect(0, 667, 750, 667)
    const colours = ['#ffd54f', '#fff', '#ffab91', '#ffe082']
    for (let k = 0; k < 60; k++) {
      const x = rand() * 750
      const y = rand() * 1334
      g.globalAlpha = 0.25 + (k % 4) * 0.1
      g.fillStyle = colours[k % colours.length]!
      g.beginPath()
      if (k % 3 === 0) g.arc(x, y, 6 + (k % 5) * 3, 0, TAU)
      else g.roundRect(x, y, 10 + (k % 4) * 4, 24, 4)
      g.fill()
    }
    g.globalAlpha = 0.18
    g.fillStyle = '#fff'
    g.font = `bold 88px ${FONT}`
    g.textAlign = 'center'
    g.fillText('邀请有礼', 375, 1230)
    png('img/app/invite-bg.png', canvas)
  }

  // The dividend pool's background (red with gold coins) and its card (gold rays).
  {
    const { canvas, g } = make(750, 1334)
    const bg = g.createLinearGradient(0, 0, 0, 1334)
    bg.addColorStop(0, '#c9302c')
    bg.addColorStop(1, '#8e1b18')
    g.fillStyle = bg
    g.fillRect(0, 0, 750, 1334)
    for (let k = 0; k < 26; k++) {
      const x = rand() * 750
      const y = 300 + rand() * 1000
      const r = 18 + (k % 4) * 8
      g.globalAlpha = 0.35
      g.fillStyle = '#f6c945'
      g.beginPath()
      g.arc(x, y, r, 0, TAU)
      g.fill()
      g.globalAlpha = 0.5
      g.strokeStyle = '#fff3c4'
      g.lineWidth = 3
      g.beginPath()
      g.arc(x, y, r * 0.65, 0, TAU)
      g.stroke()
    }
    out['img/app/pool/bg.jpg'] = canvas.toDataURL('image/jpeg', 0.85)
  }
  {
    const { canvas, g } = make(345, 150)
    g.fillStyle = '#d4962a'
    g.beginPath()
    g.roundRect(0, 0, 345, 150, 14)
    g.fill()
    g.globalAlpha = 0.14
    g.fillStyle = '#fff'
    for (let k = 0; k < 12; k++) {
      const a = (k * TAU) / 12
      g.beginPath()
      g.moveTo(172, 75)
      g.arc(172, 75, 210, a, a + TAU / 24)
      g.closePath()
      g.fill()
    }
    png('img/app/pool/gz.png', canvas)
  }

  // The prize wheel's centre button: a red-gold disc under its white 抽奖.
  {
    const { canvas, g } = make(152)
    const disc = g.createRadialGradient(60, 55, 10, 76, 76, 76)
    disc.addColorStop(0, '#ff8a65')
    disc.addColorStop(0.7, '#f25c54')
    disc.addColorStop(1, '#c62828')
    g.fillStyle = disc
    g.beginPath()
    g.arc(76, 76, 76, 0, TAU)
    g.fill()
    g.fillStyle = '#ffd54f'
    for (let k = 0; k < 12; k++) {
      const a = (k * TAU) / 12
      g.beginPath()
      g.arc(76 + Math.cos(a) * 64, 76 + Math.sin(a) * 64, 4, 0, TAU)
      g.fill()
    }
    png('img/app/lotteryBtn.png', canvas)
  }
  return out
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  // tsx keeps function names with a helper the page does not have.
  const pictures = (await page.evaluate(`var __name = (f) => f; (${drawAll.toString()})()`)) as Record<string, string>
  for (const [name, url] of Object.entries(pictures)) {
    const [root, ...rest] = name.split('/') as [keyof typeof roots, ...string[]]
    const file = roots[root] + rest.join('/')
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, Buffer.from(url.split(',')[1]!, 'base64'))
  }
  console.log(`${Object.keys(pictures).length} pictures written: ${Object.keys(pictures).join(', ')}`)
} finally {
  await browser.close()
}
