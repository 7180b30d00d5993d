// Draws the fixture mall's share posters (fixture/data/img/poster/), as the operator's server
// makes them: three designs, each with a QR code of the member's web registration link (the app's
// address followed by "/#/pages/public/reg?id=" and the member's id), for every demo account of
// the README under `poster/<id>/`; the set for everyone else, and the invitation poster, carry the
// registration link without a referrer. The address is the one `npm start` serves by default.
// Run: npx tsx scripts/posters.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import QRCode from 'qrcode'

export const APP_ADDRESS = 'http://127.0.0.1:5173'
/** demo, buyer and wallet. */
export const POSTER_MEMBERS = [7, 8, 21]

const dir = fileURLToPath(new URL('../fixture/data/img/poster/', import.meta.url))

export const registrationLink = (memberId?: number) =>
  `${APP_ADDRESS}/#/pages/public/reg` + (memberId === undefined ? '' : `?id=${memberId}`)

const DESIGNS = {
  p1: { color: '#ff7f6a', title: 'Zelvo商城 新人专享', line: '注册即送优惠券' },
  p2: { color: '#3aa0ff', title: '拼团更划算', line: '好友同行 拼中返现' },
  p3: { color: '#19be6b', title: '会员专享价', line: '开通会员 自动拼团' },
  invite: { color: '#fa436a', title: '邀请好友 一起省钱', line: '扫码注册 立享佣金' },
} as const

/** The dark modules of a QR code as one path, a run of modules per rectangle, in module units. */
function qrPath(text: string): { size: number; d: string } {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  let d = ''
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; ) {
      if (!data[y * size + x]) {
        x++
        continue
      }
      const from = x
      while (x < size && data[y * size + x]) x++
      d += `M${from} ${y}h${x - from}v1h${from - x}z`
    }
  }
  return { size, d }
}

function poster(design: keyof typeof DESIGNS, link: string): string {
  const { color, title, line } = DESIGNS[design]
  const { size, d } = qrPath(link)
  // A 240 px code with its quiet zone of four modules, centred in the white card.
  const quiet = 4
  const scale = 240 / (size + 2 * quiet)
  const x = 300 - 120 + quiet * scale
  const y = 560 + quiet * scale
  const font = 'font-family="sans-serif" text-anchor="middle"'
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="950" viewBox="0 0 600 950">` +
    `<rect width="600" height="950" rx="24" fill="${color}"/>` +
    `<text x="300" y="220" font-size="52" fill="#fff" ${font}>${title}</text>` +
    `<text x="300" y="310" font-size="34" fill="#fff" ${font}>${line}</text>` +
    `<rect x="40" y="520" width="520" height="380" rx="20" fill="#fff"/>` +
    `<path transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(4)})" fill="#303133" d="${d}"/>` +
    `<text x="300" y="860" font-size="28" fill="#606266" ${font}>长按识别 加入Zelvo商城</text>` +
    `</svg>`
  )
}

function write(rel: string, svg: string) {
  const file = dir + rel
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true })
  writeFileSync(file, svg)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const sets: Array<[string, number | undefined]> = [['', undefined], ...POSTER_MEMBERS.map((id): [string, number] => [`${id}/`, id])]
  for (const [prefix, id] of sets) for (const design of ['p1', 'p2', 'p3'] as const) write(`${prefix}${design}.svg`, poster(design, registrationLink(id)))
  write('invite.svg', poster('invite', registrationLink()))
  console.log(`${sets.length * 3 + 1} posters written under ${dir}`)
}
