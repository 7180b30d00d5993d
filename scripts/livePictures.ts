// Draws the cover of every live room of the fixture mall (fixture/data/img/live/room-<id>.svg): the
// room's name over a camera, its anchor below. The rooms come from the seed as the mall builds them,
// so a renamed room gets its cover with the next run.
// Run: npx tsx scripts/livePictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { liveRooms } from '../fixture/routes/liveRooms'

const imgDir = fileURLToPath(new URL('../fixture/data/img', import.meta.url))

const W = 'fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"'
const CAMERA = `<path ${W} d="M15 50 L105 50 L105 120 L15 120 Z M105 72 L145 50 L145 120 L105 98"/><circle cx="45" cy="30" r="8" fill="#fff"/><circle cx="75" cy="30" r="8" fill="#fff"/>`
const COLORS = [
  '#fa436a',
  '#3d7eff',
  '#19be6b',
  '#f0a020',
  '#7e57c2',
  '#00acc1',
  '#ef6c00',
  '#5c6bc0',
  '#e91e63',
  '#009688',
  '#8d6e63',
]

const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

function cover(name: string, anchor: string, seed: number): string {
  const size = Math.min(64, Math.floor(340 / name.length))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${COLORS[seed % COLORS.length]!}"/>` +
    `<circle cx="${60 + ((seed * 37) % 280)}" cy="${50 + ((seed * 53) % 80)}" r="56" fill="#fff" fill-opacity="0.14"/>` +
    `<g transform="translate(140 50) scale(0.75)">${CAMERA}</g>` +
    `<text x="200" y="230" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="sans-serif">${esc(name)}</text>` +
    `<text x="200" y="320" font-size="32" text-anchor="middle" fill="#fff" fill-opacity="0.9" font-family="sans-serif">主播 ${esc(anchor)}</text>` +
    `</svg>`
  )
}

const rooms = liveRooms()
for (const r of rooms) {
  const file = imgDir + r.cover_img
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, cover(r.name, r.anchor_name, r.roomId))
}
console.log(`${rooms.length} live room covers written under ${imgDir}/live`)
