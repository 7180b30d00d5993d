// Draws the prize wheel's pictures of the fixture image server (fixture/data/img/app/): the wheel's
// face (lotteryBg.png), and the prize icons: a ticket for more group joins and "thanks" (no.png),
// a red packet (hb.jpg) and a phone (prizeIcon.png). Drawn once on a canvas in Chromium.
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/lottery.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const out = fileURLToPath(new URL('../fixture/data/img/app/', import.meta.url))

function drawAll(): Record<string, string> {
  const TAU = Math.PI * 2
  const make = (size: number) => {
    const canvas = document.createElement('canvas')
    canvas.width = size
    canvas.height = size
    return { canvas, g: canvas.getContext('2d')! }
  }
  const pictures: Record<string, string> = {}

  {
    const { canvas, g } = make(600)
    const c = 300
    for (let k = 0; k < 8; k++) {
      g.beginPath()
      g.moveTo(c, c)
      g.arc(c, c, 300, ((k - 0.5) * TAU) / 8 - Math.PI / 2, ((k + 0.5) * TAU) / 8 - Math.PI / 2)
      g.closePath()
      g.fillStyle = k % 2 === 0 ? '#fff4e0' : '#ffd9a8'
      g.fill()
    }
    g.beginPath()
    g.arc(c, c, 288, 0, TAU)
    g.lineWidth = 16
    g.strokeStyle = '#f25c54'
    g.stroke()
    for (let k = 0; k < 24; k++) {
      const a = (k * TAU) / 24
      g.beginPath()
      g.arc(c + Math.cos(a) * 288, c + Math.sin(a) * 288, 5, 0, TAU)
      g.fillStyle = k % 2 === 0 ? '#fff' : '#ffe066'
      g.fill()
    }
    pictures['lotteryBg.png'] = canvas.toDataURL('image/png')
  }

  {
    // A ticket: more joins, or nothing this time.
    const { canvas, g } = make(64)
    g.beginPath()
    g.roundRect(6, 16, 52, 32, 6)
    g.fillStyle = '#ffb74d'
    g.fill()
    for (const x of [6, 58]) {
      g.beginPath()
      g.arc(x, 32, 6, 0, TAU)
      g.globalCompositeOperation = 'destination-out'
      g.fill()
      g.globalCompositeOperation = 'source-over'
    }
    g.setLineDash([3, 3])
    g.beginPath()
    g.moveTo(22, 20)
    g.lineTo(22, 44)
    g.strokeStyle = '#fff'
    g.lineWidth = 2
    g.stroke()
    g.setLineDash([])
    g.beginPath()
    g.arc(40, 32, 8, 0, TAU)
    g.fillStyle = '#fff'
    g.fill()
    pictures['no.png'] = canvas.toDataURL('image/png')
  }

  {
    // A red packet, on white (a JPEG has no transparency).
    const { canvas, g } = make(64)
    g.fillStyle = '#fff'
    g.fillRect(0, 0, 64, 64)
    g.beginPath()
    g.roundRect(14, 6, 36, 52, 5)
    g.fillStyle = '#e53935'
    g.fill()
    g.beginPath()
    g.moveTo(14, 22)
    g.quadraticCurveTo(32, 34, 50, 22)
    g.strokeStyle = '#b71c1c'
    g.lineWidth = 2
    g.stroke()
    g.beginPath()
    g.arc(32, 29, 7, 0, TAU)
    g.fillStyle = '#ffd54f'
    g.fill()
    pictures['hb.jpg'] = canvas.toDataURL('image/jpeg', 0.9)
  }

  {
    // A phone.
    const { canvas, g } = make(64)
    g.beginPath()
    g.roundRect(18, 4, 28, 56, 6)
    g.fillStyle = '#37474f'
    g.fill()
    g.beginPath()
    g.roundRect(21, 10, 22, 42, 2)
    g.fillStyle = '#81d4fa'
    g.fill()
    g.beginPath()
    g.arc(32, 56, 2, 0, TAU)
    g.fillStyle = '#cfd8dc'
    g.fill()
    pictures['prizeIcon.png'] = canvas.toDataURL('image/png')
  }
  return pictures
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  // tsx keeps function names with a helper the page does not have.
  const pictures = (await page.evaluate(`var __name = (f) => f; (${drawAll.toString()})()`)) as Record<string, string>
  mkdirSync(out, { recursive: true })
  for (const [file, url] of Object.entries(pictures)) writeFileSync(out + file, Buffer.from(url.split(',')[1]!, 'base64'))
  console.log(`${Object.keys(pictures).join(', ')} written to ${out}`)
} finally {
  await browser.close()
}
