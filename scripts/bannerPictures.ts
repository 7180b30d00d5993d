// Draws the banner pictures of the fixture mall (fixture/data/img/banner/): every home banner and
// community banner whose picture lies under /banner/ shows its name over a simple drawing of what
// it opens, with a short line below. Names come from the seed files, so a renamed banner gets its
// picture with the next run; a banner under /banner/ without a name, or one whose name has no
// drawing or line here, stops the run.
// Run: npx tsx scripts/bannerPictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The path is resolved from this script, not from the working directory. The result is unknown, so
 * each caller states the shape it expects.
 */
const data = (file: string): unknown =>
  JSON.parse(readFileSync(new URL(`../fixture/data/${file}`, import.meta.url), 'utf8'))
/**
 * There is no slash at the end, because the pic values joined to it begin with one.
 */
const imgDir = fileURLToPath(new URL('../fixture/data/img', import.meta.url))

// Each drawing is white strokes and fills in a 160 × 160 box.
const W = 'fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"'
const F = 'fill="#fff"'
/**
 * The W and F strings are inserted while this object is built, so both must be defined above it.
 * Shapes should stay within the 160 box, since picture() places them without scaling or clipping.
 */
const DRAWINGS = {
  clock: `<circle cx="80" cy="80" r="62" ${W}/><path ${W} d="M80 40 L80 80 L110 98"/>`,
  pin: `<path ${W} d="M80 150 Q30 90 30 62 Q30 15 80 15 Q130 15 130 62 Q130 90 80 150 Z"/><circle cx="80" cy="62" r="18" ${W}/>`,
  shop: `<path ${W} d="M20 60 L35 20 L125 20 L140 60 Z M30 60 L30 145 L130 145 L130 60 M65 145 L65 100 L95 100 L95 145"/><path ${W} d="M20 60 Q37 80 55 60 Q72 80 90 60 Q107 80 125 60 Q132 72 140 60"/>`,
  houses: `<path ${W} d="M15 80 L55 45 L95 80 M25 72 L25 145 L85 145 L85 72 M45 145 L45 110 L65 110 L65 145 M95 80 L120 58 L145 80 M102 75 L102 145 L140 145 L140 75"/>`,
  compass: `<circle cx="80" cy="80" r="62" ${W}/><path ${W} d="M110 50 L90 90 L50 110 L70 70 Z"/><circle cx="80" cy="80" r="6" ${F}/>`,
  camera: `<path ${W} d="M15 50 L105 50 L105 120 L15 120 Z M105 72 L145 50 L145 120 L105 98"/><circle cx="45" cy="30" r="6" ${F}/><circle cx="70" cy="30" r="6" ${F}/>`,
  screens: `<path ${W} d="M15 20 L72 20 L72 70 L15 70 Z M88 20 L145 20 L145 70 L88 70 Z M15 90 L72 90 L72 140 L15 140 Z M88 90 L145 90 L145 140 L88 140 Z"/><path ${F} d="M37 35 L55 45 L37 55 Z"/>`,
  play: `<path ${W} d="M40 15 L120 15 Q135 15 135 30 L135 130 Q135 145 120 145 L40 145 Q25 145 25 130 L25 30 Q25 15 40 15 Z"/><path ${F} d="M65 55 L105 80 L65 105 Z"/>`,
  transfer: `<path ${W} d="M20 55 L130 55 M100 25 L130 55 L100 85 M140 105 L30 105 M60 75 L30 105 L60 135"/>`,
  crown: `<path ${W} d="M20 130 L30 45 L60 85 L80 30 L100 85 L130 45 L140 130 Z M20 145 L140 145"/>`,
  list: `<path ${W} d="M20 25 L140 25 L140 140 L20 140 Z M40 55 L55 55 M70 55 L120 55 M40 83 L55 83 M70 83 L120 83 M40 111 L55 111 M70 111 L120 111"/>`,
  school: `<path ${W} d="M15 65 L80 25 L145 65 Z M30 65 L30 145 L130 145 L130 65 M65 145 L65 105 L95 105 L95 145 M45 85 L55 85 M105 85 L115 85 M80 10 L80 25"/>`,
  pie: `<path ${W} d="M75 25 Q20 30 20 85 Q20 140 75 140 Q130 140 130 85 L75 85 Z M90 15 L90 70 L145 70 Q145 20 90 15 Z"/>`,
  gift: `<path ${W} d="M25 60 L135 60 L135 90 L25 90 Z M35 90 L35 150 L125 150 L125 90 M80 60 L80 150 M80 60 Q50 20 45 45 Q45 60 80 60 Q110 60 115 45 Q110 20 80 60"/>`,
  merge: `<path ${W} d="M20 25 Q80 25 80 80 M20 135 Q80 135 80 80 M80 80 L140 80 M115 55 L140 80 L115 105"/><circle cx="20" cy="25" r="8" ${F}/><circle cx="20" cy="135" r="8" ${F}/>`,
  coin: `<circle cx="80" cy="80" r="62" ${W}/><path ${W} d="M55 50 L80 80 L105 50 M80 80 L80 125 M58 88 L102 88 M58 108 L102 108"/>`,
  team: `<circle cx="80" cy="45" r="20" ${W}/><path ${W} d="M45 120 Q45 80 80 80 Q115 80 115 120 Z"/><circle cx="32" cy="70" r="14" ${W}/><circle cx="128" cy="70" r="14" ${W}/><path ${W} d="M10 130 Q10 100 32 100 M150 130 Q150 100 128 100"/>`,
  map: `<path ${W} d="M15 35 L55 20 L105 40 L145 25 L145 125 L105 140 L55 120 L15 135 Z M55 20 L55 120 M105 40 L105 140"/>`,
  star: `<path ${W} d="M80 15 L98 58 L145 62 L110 92 L120 138 L80 114 L40 138 L50 92 L15 62 L62 58 Z"/>`,
  ticket: `<path ${W} d="M15 45 L145 45 L145 70 Q130 80 145 90 L145 115 L15 115 L15 90 Q30 80 15 70 Z M100 45 L100 115"/><path ${F} d="M58 62 L64 75 L78 76 L67 85 L71 98 L58 90 L45 98 L49 85 L38 76 L52 75 Z"/>`,
  tag: `<path ${W} d="M20 20 L80 20 L145 85 L85 145 L20 80 Z"/><circle cx="50" cy="50" r="10" ${W}/>`,
  diamond: `<path ${W} d="M45 25 L115 25 L145 60 L80 140 L15 60 Z M15 60 L145 60 M60 25 L80 60 L100 25 M80 60 L80 140"/>`,
  groupCart: `<path ${W} d="M10 30 L35 30 L55 110 L130 110 L145 55 L45 55"/><circle cx="65" cy="135" r="10" ${W}/><circle cx="120" cy="135" r="10" ${W}/><circle cx="80" cy="22" r="9" ${F}/><circle cx="110" cy="22" r="9" ${F}/>`,
  cart: `<path ${W} d="M10 30 L35 30 L55 110 L130 110 L145 55 L45 55"/><circle cx="65" cy="135" r="10" ${W}/><circle cx="120" cy="135" r="10" ${W}/>`,
  boxes: `<path ${W} d="M15 80 L75 80 L75 145 L15 145 Z M85 80 L145 80 L145 145 L85 145 Z M50 15 L110 15 L110 70 L50 70 Z M45 112 L45 145 M115 112 L115 145 M80 15 L80 45"/>`,
  article: `<path ${W} d="M30 15 L105 15 L130 40 L130 145 L30 145 Z M105 15 L105 40 L130 40 M50 65 L110 65 M50 90 L110 90 M50 115 L90 115"/>`,
  houseAdd: `<path ${W} d="M15 80 L70 35 L125 80 M28 70 L28 145 L112 145 L112 70"/><path ${W} d="M130 20 L130 60 M110 40 L150 40"/>`,
  link: `<path ${W} d="M70 95 Q50 115 35 100 Q20 85 40 65 L60 45 Q78 30 95 45 M90 65 Q110 45 125 60 Q140 75 120 95 L100 115 Q82 130 65 115"/>`,
} as const

/**
 * Taken from the keys of DRAWINGS, so a look that names a drawing not defined there fails the type
 * check.
 */
type Drawing = keyof typeof DRAWINGS

/** What each banner shows besides its name: the drawing and the line under the name. */
const LOOKS: Record<string, [Drawing, string]> = {
  限时秒杀: ['clock', '整点开抢 限量特价'],
  附近商家: ['pin', '看看身边的好店'],
  商户入驻: ['shop', '开店入驻 轻松经营'],
  社区团购: ['houses', '邻里拼单 社区自提'],
  发现: ['compass', '看看大家在分享什么'],
  直播: ['camera', '主播带你逛好物'],
  直播列表: ['screens', '正在直播 · 精彩回放'],
  短视频: ['play', '刷一刷 好物上手'],
  转账: ['transfer', '会员之间 余额互转'],
  升级会员: ['crown', '升级等级 享更多权益'],
  商铺列表: ['list', '全部入驻商铺'],
  店铺列表: ['shop', '按热度浏览店铺'],
  演示小店: ['shop', '店铺主页 新品上市'],
  实验小学: ['school', '校服 · 书包 校园专区'],
  我的分红: ['pie', '分红收益 随时提现'],
  我的赠送值: ['gift', '赠送值与明细'],
  资金归结: ['merge', '多个账户 资金归一'],
  佣金明细: ['coin', '邀请好友 佣金到账'],
  我的团队: ['team', '团队人数与业绩'],
  区域商品: ['map', '按地区挑好货'],
  积分商城: ['star', '积分卷兑好礼'],
  积分商品: ['ticket', '积分兑换专区'],
  标签商品: ['tag', '精选标签好物'],
  VIP商品: ['diamond', '会员专享价'],
  精品团购: ['groupCart', '多人拼团更优惠'],
  拼购: ['cart', '一起拼 价更低'],
  超值套餐: ['boxes', '搭配购买更划算'],
  养生资讯: ['article', '文章 · 茶饮 · 家居'],
  冷泡茶视频: ['play', '三分钟学会冷泡茶'],
  社区入驻: ['houseAdd', '物业入驻 服务上线'],
  绑定社区: ['link', '绑定小区 邻里互助'],
}

/**
 * Picked by a banner's position in the combined list; reordering these entries recolours the
 * banners on the next run.
 */
const COLORS = ['#fa436a', '#3d7eff', '#19be6b', '#f0a020', '#7e57c2', '#00acc1', '#ef6c00', '#5c6bc0']

/**
 * The ampersand has to be replaced first, otherwise the & of a fresh &lt; would be escaped again
 * into &amp;lt;. Quotes are left alone, as both uses are element text and not attributes.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A 750 × 300 banner: the drawing on the left, the name and its line on the right. */
function picture(name: string, seed: number): string {
  // The lookup needs the exact name from the seed file. A name without an entry throws here,
  // before anything is written for that banner.
  const look = LOOKS[name]
  if (!look) throw new Error(`no drawing for the banner "${name}"`)
  const [drawing, line] = look
  // The remainder wraps around the eight colours: seed 9 gives 9 % 8 = 1, the second colour.
  const color = COLORS[seed % COLORS.length]!
  // Shares about 430 units among the characters and caps the size at 72. Four characters would
  // allow 107 and get 72; seven get 61. Centred on x = 500, full-width text then runs from about
  // 285 to 715, clear of the circle, which ends at 262. The name must not be empty, which the loop
  // below checks first.
  const size = Math.min(72, Math.floor(430 / name.length))
  // The drawing's box is moved by 70, so it covers 70 to 230 both ways and its middle falls on
  // 150, 150, the centre of the pale circle behind it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">` +
    `<rect width="750" height="300" fill="${color}"/>` +
    `<circle cx="690" cy="40" r="90" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="150" cy="150" r="112" fill="#fff" fill-opacity="0.16"/>` +
    `<g transform="translate(70 70)">${DRAWINGS[drawing]}</g>` +
    `<text x="500" y="128" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="sans-serif">${esc(name)}</text>` +
    `<text x="500" y="212" font-size="28" text-anchor="middle" fill="#fff" fill-opacity="0.9" font-family="sans-serif">${esc(line)}</text>` +
    `</svg>`
  )
}

/**
 * The name may be absent, since banners with a picture elsewhere are skipped and need none.
 */
type Banner = { name?: string; pic: string }
const home = (data('goods.json') as { banners: Banner[] }).banners
const community = (data('community.json') as { banners: Banner[] }).banners

let n = 0
// The index runs over home and community banners together and counts skipped ones too. Community
// colours therefore carry on where the home ones stop, and inserting a banner shifts the colour of
// those after it.
for (const [i, b] of [...home, ...community].entries()) {
  // This test comes before the name check, so only banners under /banner/ can stop the run for a
  // missing name.
  if (!b.pic.startsWith('/banner/')) continue
  if (!b.name) throw new Error(`the banner ${b.pic} has no name`)
  // A pic that starts with /banner/ lands in the banner folder under imgDir.
  const file = imgDir + b.pic
  mkdirSync(dirname(file), { recursive: true })
  // An existing picture is overwritten, and when two banners share a pic the later one stays. If a
  // later banner throws, the files written up to then remain.
  writeFileSync(file, picture(b.name, i))
  n++
}
// The number counts writes, so banners that share a pic are each counted.
console.log(`${n} banner pictures written under ${imgDir}/banner`)
