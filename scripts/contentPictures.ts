// Draws the pictures of the content screens (fixture/data/img/content/): every picture that the
// articles, the video, the notices and the help articles of fixture/data/content.json name shows
// a short label of its own on a colour, as a magazine's cover line would. A picture named in the
// seed without a label here stops the run, so a new article gets its picture once it has one.
// Run: npx tsx scripts/contentPictures.ts
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const seedText = readFileSync(new URL('../fixture/data/content.json', import.meta.url), 'utf8')
const imgDir = fileURLToPath(new URL('../fixture/data/img', import.meta.url))

/** Label and background colour by picture address. */
const COVERS: Record<string, [label: string, color: string]> = {
  '/content/spring.svg': ['养生茶饮', '#4caf50'],
  '/content/brew.svg': ['冲泡温度', '#8bc34a'],
  '/content/osmanthus.svg': ['桂花乌龙', '#f9a825'],
  '/content/blacktea.svg': ['午后红茶', '#a0522d'],
  '/content/storage.svg': ['收纳技巧', '#ff9800'],
  '/content/review.svg': ['年度回顾', '#e91e63'],
  '/content/coldbrew.svg': ['冷泡茶', '#00bcd4'],
  '/content/notice.svg': ['系统维护', '#fa436a'],
  '/content/feature.svg': ['新功能', '#1989fa'],
  '/content/help.svg': ['帮助', '#607d8b'],
}

const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

function cover(label: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${color}"/>` +
    `<circle cx="328" cy="80" r="48" fill="#fff" fill-opacity="0.25"/>` +
    `<text x="200" y="210" font-size="53" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="sans-serif">${esc(label)}</text>` +
    `</svg>`
  )
}

const named = new Set(seedText.match(/\/content\/[\w-]+\.svg/g) ?? [])
const unlabelled = [...named].filter((path) => !COVERS[path])
if (unlabelled.length > 0) throw new Error(`no label for ${unlabelled.join(', ')}`)
for (const path of named) {
  const [label, color] = COVERS[path]!
  writeFileSync(imgDir + path, cover(label, color))
}
console.log(`${named.size} pictures written under ${imgDir}/content`)
