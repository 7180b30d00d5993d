// Draws the app's 105 face pictures (public/static/img/face/0.png … 104.png) once, on a canvas in
// Chromium: simple round faces, each a different mix of colour, eyes, mouth and a small extra.
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/faces.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const COUNT = 105
const SIZE = 40
const out = fileURLToPath(new URL('../public/static/img/face/', import.meta.url))

function drawAll(count: number, size: number): string[] {
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const g = canvas.getContext('2d')!
  const s = size / 48
  const skins = ['#ffcc33', '#ffb347', '#ffd966']
  const line = '#5a3a10'

  function eyes(kind: number) {
    g.fillStyle = line
    g.strokeStyle = line
    g.lineWidth = 2.4 * s
    g.lineCap = 'round'
    for (const x of [17, 31]) {
      const cx = x * s
      const cy = 19 * s
      g.beginPath()
      switch (kind) {
        case 0: // dots
          g.arc(cx, cy, 2.8 * s, 0, Math.PI * 2)
          g.fill()
          break
        case 1: // happy arcs
          g.arc(cx, cy + 2 * s, 3.6 * s, Math.PI * 1.1, Math.PI * 1.9)
          g.stroke()
          break
        case 2: // closed lines
          g.moveTo(cx - 4 * s, cy)
          g.lineTo(cx + 4 * s, cy)
          g.stroke()
          break
        case 3: // crosses
          g.moveTo(cx - 3 * s, cy - 3 * s)
          g.lineTo(cx + 3 * s, cy + 3 * s)
          g.moveTo(cx + 3 * s, cy - 3 * s)
          g.lineTo(cx - 3 * s, cy + 3 * s)
          g.stroke()
          break
        case 4: // wide open
          g.fillStyle = '#fff'
          g.arc(cx, cy, 4.5 * s, 0, Math.PI * 2)
          g.fill()
          g.fillStyle = line
          g.beginPath()
          g.arc(cx, cy, 2 * s, 0, Math.PI * 2)
          g.fill()
          break
        case 5: // hearts
          g.fillStyle = '#e8344e'
          g.moveTo(cx, cy + 3.5 * s)
          g.bezierCurveTo(cx - 6 * s, cy - 1 * s, cx - 2 * s, cy - 6 * s, cx, cy - 2 * s)
          g.bezierCurveTo(cx + 2 * s, cy - 6 * s, cx + 6 * s, cy - 1 * s, cx, cy + 3.5 * s)
          g.fill()
          break
        case 6: // sad arcs
          g.arc(cx, cy - 2 * s, 3.6 * s, Math.PI * 0.15, Math.PI * 0.85)
          g.stroke()
          break
        default: // slanted (angry)
          g.moveTo(cx - 4 * s, cy + (x < 24 ? -2 : 2) * s)
          g.lineTo(cx + 4 * s, cy + (x < 24 ? 2 : -2) * s)
          g.stroke()
          g.beginPath()
          g.arc(cx, cy + 3 * s, 1.8 * s, 0, Math.PI * 2)
          g.fill()
      }
    }
  }

  function mouth(kind: number) {
    g.strokeStyle = line
    g.fillStyle = line
    g.lineWidth = 2.4 * s
    g.beginPath()
    const cx = 24 * s
    const cy = 32 * s
    switch (kind) {
      case 0: // smile
        g.arc(cx, cy - 4 * s, 8 * s, Math.PI * 0.2, Math.PI * 0.8)
        g.stroke()
        break
      case 1: // frown
        g.arc(cx, cy + 7 * s, 7 * s, Math.PI * 1.2, Math.PI * 1.8)
        g.stroke()
        break
      case 2: // open O
        g.ellipse(cx, cy + 1 * s, 3.5 * s, 4.5 * s, 0, 0, Math.PI * 2)
        g.fill()
        break
      case 3: // flat
        g.moveTo(cx - 6 * s, cy + 1 * s)
        g.lineTo(cx + 6 * s, cy + 1 * s)
        g.stroke()
        break
      case 4: // grin with teeth
        g.moveTo(cx - 9 * s, cy - 2 * s)
        g.arc(cx, cy - 2 * s, 9 * s, 0, Math.PI)
        g.closePath()
        g.fill()
        g.fillStyle = '#fff'
        g.fillRect(cx - 7 * s, cy - 2 * s, 14 * s, 3 * s)
        break
      case 5: // wavy
        g.moveTo(cx - 8 * s, cy)
        g.quadraticCurveTo(cx - 4 * s, cy - 4 * s, cx, cy)
        g.quadraticCurveTo(cx + 4 * s, cy + 4 * s, cx + 8 * s, cy)
        g.stroke()
        break
      default: // tongue out
        g.arc(cx, cy - 4 * s, 7 * s, Math.PI * 0.2, Math.PI * 0.8)
        g.stroke()
        g.fillStyle = '#e8607a'
        g.beginPath()
        g.ellipse(cx + 2 * s, cy + 4 * s, 3 * s, 4 * s, 0, 0, Math.PI * 2)
        g.fill()
    }
  }

  function extra(kind: number) {
    g.beginPath()
    switch (kind) {
      case 1: // blush
        g.fillStyle = 'rgba(240, 90, 110, 0.45)'
        g.ellipse(11 * s, 27 * s, 4 * s, 2.5 * s, 0, 0, Math.PI * 2)
        g.ellipse(37 * s, 27 * s, 4 * s, 2.5 * s, 0, 0, Math.PI * 2)
        g.fill()
        break
      case 2: // tear
        g.fillStyle = '#4aa3ea'
        g.moveTo(14 * s, 23 * s)
        g.quadraticCurveTo(10 * s, 30 * s, 14 * s, 31 * s)
        g.quadraticCurveTo(18 * s, 30 * s, 14 * s, 23 * s)
        g.fill()
        break
      case 3: // sweat drop
        g.fillStyle = '#7cc4f2'
        g.moveTo(38 * s, 5 * s)
        g.quadraticCurveTo(33 * s, 13 * s, 38 * s, 14 * s)
        g.quadraticCurveTo(43 * s, 13 * s, 38 * s, 5 * s)
        g.fill()
        break
      case 4: // anger mark
        g.strokeStyle = '#d6282e'
        g.lineWidth = 2 * s
        g.moveTo(35 * s, 6 * s)
        g.lineTo(39 * s, 10 * s)
        g.moveTo(43 * s, 6 * s)
        g.lineTo(39 * s, 10 * s)
        g.stroke()
        break
    }
  }

  const pictures: string[] = []
  for (let i = 0; i < count; i++) {
    g.clearRect(0, 0, size, size)
    g.fillStyle = skins[Math.floor(i / 56) % skins.length]!
    g.strokeStyle = '#d99a1e'
    g.lineWidth = 1.5 * s
    g.beginPath()
    g.arc(24 * s, 24 * s, 21 * s, 0, Math.PI * 2)
    g.fill()
    g.stroke()
    eyes(i % 8)
    mouth(Math.floor(i / 8) % 7)
    extra(i % 5)
    pictures.push(canvas.toDataURL('image/png'))
  }
  return pictures
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  // tsx keeps function names with a helper the page does not have.
  const pictures = await page.evaluate(`var __name = (f) => f; (${drawAll.toString()})(${COUNT}, ${SIZE})`)
  mkdirSync(out, { recursive: true })
  ;(pictures as string[]).forEach((url, i) =>
    writeFileSync(`${out}${i}.png`, Buffer.from(url.split(',')[1]!, 'base64')),
  )
  console.log(`${COUNT} faces written to ${out}`)
} finally {
  await browser.close()
}
