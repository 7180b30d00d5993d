// Draws the fixture mall's goods pictures (fixture/data/img/): every goods, flash-sale, group,
// package, points, auction, school and community item, every order line with a picture of its
// own, every category tile and each goods poster shows its own name over a simple drawing of its
// kind. The names come from the seed files, so a renamed goods gets its picture with the
// next run; two records that name one picture differently stop the run.
// Run: npx tsx scripts/goodsPictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved against the script's own URL, so the run doesn't depend on the working directory. The
 * result is `unknown` and the casts below check nothing: a renamed seed field shows up only at run
 * time.
 */
const data = (file: string): unknown => JSON.parse(readFileSync(new URL(`../fixture/data/${file}`, import.meta.url), 'utf8'))
/**
 * Has no trailing slash. The final loop joins it to a picture path by plain concatenation, so
 * paths in the seeds must begin with `/`.
 */
const imgDir = fileURLToPath(new URL('../fixture/data/img', import.meta.url))

/**
 * Taken from the keys of `DRAWINGS`, so a rule in `KINDS` that names a kind without a drawing
 * fails type checking.
 */
type Kind = keyof typeof DRAWINGS

/** The kind of a goods by the words of its name; the first match wins. */
const KINDS: Array<[RegExp, Kind]> = [
  [/T恤/, 'tshirt'],
  [/衬衫/, 'shirt'],
  [/外套|卫衣|大衣|冲锋衣|夹克/, 'jacket'],
  [/袜/, 'sock'],
  [/鞋/, 'shoe'],
  [/背包/, 'backpack'],
  [/包|购物袋|箱/, 'bag'],
  [/茶具|紫砂壶|水壶/, 'teapot'],
  [/牙刷|杯刷|口腔/, 'brush'],
  [/杯|家居日用/, 'cup'],
  [/茶/, 'tea'],
  [/电饭煲/, 'cooker'],
  [/炸锅/, 'fryer'],
  [/耳机/, 'headphones'],
  [/充电宝|数码配件/, 'powerbank'],
  [/音箱/, 'speaker'],
  [/表/, 'watch'],
  [/台灯/, 'lamp'],
  [/灯泡/, 'bulb'],
  [/毛巾/, 'towel'],
  [/炒锅/, 'pan'],
  [/餐盘/, 'plate'],
  [/抱枕/, 'pillow'],
  [/毛毯|家居套装|三件套/, 'blanket'],
  [/伞/, 'umbrella'],
  [/收纳/, 'box'],
  [/数据线/, 'cable'],
  [/坚果|零食/, 'nut'],
  [/洗发水|洗衣液|洗护/, 'bottle'],
  [/字画/, 'scroll'],
  [/镯/, 'bracelet'],
  [/礼盒|礼包/, 'gift'],
  [/绘本|图书|百科|读物/, 'book'],
]

// Each drawing is white strokes and fills in a 160 × 160 box.
const W = 'fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"'
const F = 'fill="#fff"'
/**
 * `goods` is named by no rule in `KINDS`: it is the fallback of `kindOf` and has to stay.
 */
const DRAWINGS = {
  tshirt: `<path ${W} d="M50 20 L20 40 L35 65 L50 55 L50 140 L110 140 L110 55 L125 65 L140 40 L110 20 Q80 40 50 20 Z"/>`,
  shirt: `<path ${W} d="M50 20 L20 40 L35 65 L50 55 L50 140 L110 140 L110 55 L125 65 L140 40 L110 20 L80 50 Z M80 50 L80 140"/>`,
  jacket: `<path ${W} d="M50 15 L15 45 L30 150 L130 150 L145 45 L110 15 L95 30 L80 15 L65 30 Z M80 40 L80 150 M60 90 L70 90 M90 90 L100 90"/>`,
  sock: `<path ${W} d="M60 15 L100 15 L100 100 L130 120 Q140 140 120 145 L70 140 Q55 138 60 120 Z M60 40 L100 40"/>`,
  shoe: `<path ${W} d="M15 110 L15 60 L55 65 L75 90 L140 105 Q150 125 140 130 L15 130 Z M15 115 L145 115"/>`,
  backpack: `<path ${W} d="M40 40 Q40 20 80 20 Q120 20 120 40 L125 145 L35 145 Z M55 90 L105 90 L105 125 L55 125 Z M65 20 Q80 5 95 20"/>`,
  bag: `<path ${W} d="M30 60 L130 60 L120 145 L40 145 Z M55 60 Q55 20 80 20 Q105 20 105 60"/>`,
  teapot: `<path ${W} d="M40 70 Q40 140 80 140 Q120 140 120 70 Z M120 85 Q150 80 140 110 Q135 125 118 120 M40 85 L15 65 M60 70 Q80 45 100 70 M80 48 L80 40"/>`,
  cup: `<path ${W} d="M40 35 L120 35 L110 145 L50 145 Z M40 60 L120 60 M70 15 L90 15"/>`,
  tea: `<path ${W} d="M80 20 Q140 60 80 140 Q20 60 80 20 Z M80 40 L80 125 M80 70 L100 55 M80 95 L60 80"/>`,
  brush: `<path ${W} d="M70 150 L70 60 Q70 45 80 45 Q90 45 90 60 L90 150 Z"/><path ${W} d="M72 15 L72 40 M80 10 L80 40 M88 15 L88 40"/>`,
  cooker: `<path ${W} d="M25 60 Q25 40 45 40 L115 40 Q135 40 135 60 L135 130 Q135 145 120 145 L40 145 Q25 145 25 130 Z M25 75 L135 75 M60 40 Q80 20 100 40"/><circle cx="80" cy="110" r="10" ${F}/>`,
  fryer: `<path ${W} d="M40 25 L120 25 L135 145 L25 145 Z M45 70 L115 70 M60 100 L100 100"/><circle cx="80" cy="45" r="8" ${F}/>`,
  headphones: `<path ${W} d="M30 100 L30 80 Q30 30 80 30 Q130 30 130 80 L130 100"/><rect x="20" y="95" width="28" height="45" rx="10" ${F}/><rect x="112" y="95" width="28" height="45" rx="10" ${F}/>`,
  powerbank: `<path ${W} d="M45 20 L115 20 Q125 20 125 30 L125 140 Q125 150 115 150 L45 150 Q35 150 35 140 L35 30 Q35 20 45 20 Z M90 50 L70 90 L90 90 L70 130"/>`,
  speaker: `<path ${W} d="M45 15 L115 15 L115 150 L45 150 Z"/><circle cx="80" cy="105" r="25" ${W}/><circle cx="80" cy="45" r="12" ${W}/>`,
  watch: `<path ${W} d="M60 10 L100 10 L100 40 M60 10 L60 40 M60 120 L60 150 L100 150 L100 120"/><circle cx="80" cy="80" r="40" ${W}/><path ${W} d="M80 80 L80 55 M80 80 L98 90"/>`,
  lamp: `<path ${W} d="M50 20 L110 20 L130 75 L30 75 Z M80 75 L80 140 M50 145 L110 145"/>`,
  bulb: `<path ${W} d="M80 15 Q130 15 130 65 Q130 90 105 110 L105 125 L55 125 L55 110 Q30 90 30 65 Q30 15 80 15 Z M60 145 L100 145"/>`,
  towel: `<path ${W} d="M30 30 L130 30 L130 140 L30 140 Z M30 110 L130 110 M50 120 L50 130 M70 120 L70 130 M90 120 L90 130 M110 120 L110 130"/>`,
  pan: `<path ${W} d="M15 75 L105 75 Q105 125 60 125 Q15 125 15 75 Z M105 80 L150 60"/>`,
  plate: `<circle cx="80" cy="80" r="62" ${W}/><circle cx="80" cy="80" r="35" ${W}/>`,
  pillow: `<path ${W} d="M25 35 Q80 50 135 35 Q120 80 135 125 Q80 110 25 125 Q40 80 25 35 Z"/>`,
  blanket: `<path ${W} d="M25 30 L135 30 L135 130 L25 130 Z M25 60 L135 60 M25 95 L135 95 M60 30 L60 130 M100 30 L100 130"/>`,
  umbrella: `<path ${W} d="M15 80 Q15 20 80 20 Q145 20 145 80 Q128 68 112 80 Q96 68 80 80 Q64 68 48 80 Q32 68 15 80 Z M80 80 L80 135 Q80 150 65 145"/>`,
  box: `<path ${W} d="M20 55 L80 30 L140 55 L140 125 L80 150 L20 125 Z M20 55 L80 80 L140 55 M80 80 L80 150"/>`,
  cable: `<path ${W} d="M30 30 L30 70 Q30 120 80 120 Q130 120 130 80 L130 45"/><rect x="18" y="10" width="24" height="28" rx="4" ${F}/><rect x="118" y="30" width="24" height="28" rx="4" ${F}/>`,
  nut: `<path ${W} d="M80 20 Q130 40 125 95 Q120 145 80 145 Q40 145 35 95 Q30 40 80 20 Z M80 30 L80 140"/>`,
  bottle: `<path ${W} d="M65 15 L95 15 L95 40 Q125 55 125 85 L125 145 L35 145 L35 85 Q35 55 65 40 Z M50 95 L110 95 L110 125 L50 125 Z"/>`,
  scroll: `<path ${W} d="M35 20 L125 20 M35 150 L125 150 M45 20 L45 150 M115 20 L115 150 M65 60 L95 60 M65 85 L95 85 M65 110 L85 110"/>`,
  bracelet: `<circle cx="80" cy="80" r="55" ${W}/><circle cx="80" cy="80" r="40" ${W}/>`,
  book: `<path ${W} d="M20 35 Q50 25 80 40 Q110 25 140 35 L140 135 Q110 125 80 140 Q50 125 20 135 Z M80 40 L80 140"/>`,
  gift: `<path ${W} d="M25 60 L135 60 L135 90 L25 90 Z M35 90 L35 150 L125 150 L125 90 M80 60 L80 150 M80 60 Q50 20 45 45 Q45 60 80 60 Q110 60 115 45 Q110 20 80 60"/>`,
  goods: `<path ${W} d="M30 45 L130 45 L130 145 L30 145 Z M30 45 L55 20 L105 20 L130 45 M65 75 L95 75"/>`,
} as const

const COLORS = ['#fa436a', '#3d7eff', '#19be6b', '#f0a020', '#7e57c2', '#00acc1', '#ef6c00', '#5c6bc0']

/**
 * Order decides where words overlap: 背包 must meet the backpack rule before the bare 包 of `bag`,
 * and 茶杯 becomes a cup because 杯 is tested before 茶. A new narrow rule belongs above the broader
 * one that would also match.
 */
function kindOf(name: string): Kind {
  return KINDS.find(([re]) => re.test(name))?.[1] ?? 'goods'
}

/**
 * `&` goes first, otherwise the ampersands of `&lt;` and `&gt;` would be escaped again. Quotes are
 * left as they are, so the result fits element text, not attribute values.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A picture of `width` × `height` with the drawing above the name, and an optional note below. */
function picture(name: string, note: string, width: number, height: number, seed: number): string {
  const color = COLORS[seed % COLORS.length]!
  // Relative to the 400 × 400 default: a 500 × 800 poster gives 1.25, the 800 × 300 banner 0.75.
  const scale = Math.min(width, height) / 400
  // Fits the name on one line by counting each character as about one font size wide. At width
  // 400, four characters would allow 84 and are capped at 60, while eight get 42. Portrait
  // pictures gain a tenth, which still keeps a long name within about 92% of the width. The inner
  // `max` avoids dividing by zero for an empty name.
  const size = Math.round(Math.min(60, (width * 0.84) / Math.max(name.length, 1)) * (height > width ? 1.1 : 1))
  const drawing = DRAWINGS[kindOf(name)]
  // Side of the drawing in picture pixels. A picture wider than 1.5 times its height has little
  // room above the name, so the drawing shrinks and moves up: at 800 × 300 it is 108 px from y =
  // 24, ending at 132, clear of the name centred at 216.
  const box = 160 * scale * (width > height * 1.5 ? 0.9 : 1)
  const dx = width / 2 - box / 2
  const dy = height * (width > height * 1.5 ? 0.08 : 0.12)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${color}"/>` +
    `<g transform="translate(${dx.toFixed(1)} ${dy.toFixed(1)}) scale(${(box / 160).toFixed(3)})">${drawing}</g>` +
    `<text x="${width / 2}" y="${Math.round(height * 0.72)}" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="sans-serif">${esc(name)}</text>` +
    (note
      ? `<text x="${width / 2}" y="${Math.round(height * 0.87)}" font-size="${Math.round(28 * scale * (height > width ? 1.3 : 1))}" text-anchor="middle" fill="#fff" fill-opacity="0.85" font-family="sans-serif">${esc(note)}</text>`
      : '') +
    `</svg>`
  )
}

interface Wanted {
  name: string
  note: string
  width: number
  height: number
  /**
   * Only picks the background, modulo the number of colours: 7 takes the last of the eight, 8 the
   * first again.
   */
  seed: number
}
/**
 * Pictures to draw, keyed by path. Everything is collected here before the first file is written,
 * so a name clash stops the run with the old pictures untouched.
 */
const wanted = new Map<string, Wanted>()
/**
 * A repeated path under the same name is accepted, and the later call replaces note, size and
 * seed. Calls further down therefore override earlier ones.
 */
function want(path: string | undefined, name: string, note = '', width = 400, height = 400, seed?: number) {
  // Lets callers pass optional seed fields unchecked; pictures in other formats are not drawn.
  if (!path || !path.endsWith('.svg')) return
  const had = wanted.get(path)
  if (had && had.name !== name) throw new Error(`${path} is named both "${had.name}" and "${name}"`)
  // Without an explicit seed the first number in the path is used, so `/goods/7-wide.svg` would
  // give 7 and pictures of one goods number share a colour. A path with no number, or with 0,
  // takes the count collected so far, so its colour depends on the order of the calls.
  wanted.set(path, { name, note, width, height, seed: seed ?? (Number(/\d+/.exec(path)?.[0]) || wanted.size) })
}

type Named = { id: number; name: string; pic?: string; albumPics?: string; price?: number; icon?: string }
/**
 * `skus` is keyed by the goods id as text, hence the `String(g.id)` lookup below.
 */
const goodsSeed = data('goods.json') as { goods: Named[]; skus: Record<string, Array<{ pic: string; sp1: string }>> }
const mall2 = data('catalogue2.json') as {
  categories: Array<{ children: Named[] }>
  flashGoods: Named[]
  auctions: Named[]
}
const group = data('group.json') as { goods: Named[]; packages: Array<{ groupActivity: { productList: Named[] } }> }
const points = data('points.json') as { goods: Named[] }
const schoolGoods = (data('schools.json') as { goods: Named[] }).goods
const communityGoods = (data('community.json') as { goods: Named[] }).goods
const lines = (file: string) =>
  (data(file) as { orders: Array<{ orderItemList: Array<{ productName: string; productPic: string; productId: number }> }> }).orders.flatMap(
    (o) => o.orderItemList,
  )

for (const g of [...goodsSeed.goods, ...mall2.flashGoods, ...group.goods, ...points.goods, ...mall2.auctions, ...schoolGoods, ...communityGoods]) {
  want(g.pic, g.name)
  want(g.icon, g.name)
  ;(g.albumPics ?? '').split(',').forEach((p, i) => want(p, g.name, p === g.pic ? '' : `细节图 ${i + 1}`))
}
for (const g of goodsSeed.goods) {
  // Posters exist only for ids up to 30, and each of these goods needs a price: a missing one
  // throws here. A price of 59 is shown as ¥59.00.
  if (g.id <= 30) want(`/goods/poster-${g.id}.svg`, g.name, `¥${g.price!.toFixed(2)} 长按识别`, 500, 800, g.id)
  // Runs after the album loop on purpose: when a sku reuses an album picture, its colour note
  // replaces the 细节图 one.
  for (const sku of goodsSeed.skus[String(g.id)] ?? []) if (sku.pic) want(sku.pic, g.name, `${sku.sp1}色`)
}
for (const c of mall2.categories) for (const tile of c.children) want(tile.icon, tile.name)
for (const p of group.packages) for (const item of p.groupActivity.productList) want(item.pic, item.name)
// Has to come last among the seed loops. An order line may carry another name than the goods has
// now; skipping paths already collected lets the goods' name win instead of raising a clash.
// Between two order lines with one new path, the first name is kept.
for (const l of [...lines('orders.json'), ...lines('after.json')]) if (!wanted.has(l.productPic)) want(l.productPic, l.productName)
// This name is written out here, not read from a seed, so renaming the goods means editing this
// line as well.
want('/goods/7-wide.svg', '高山绿茶', '明前采摘 产地直发', 800, 300, 7)

// Overwrites what is there and deletes nothing: a picture whose path has left the seeds stays on
// disk.
for (const [path, w] of wanted) {
  const file = imgDir + path
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, picture(w.name, w.note, w.width, w.height, w.seed))
}
console.log(`${wanted.size} pictures written under ${imgDir}`)
