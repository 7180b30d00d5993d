// Draws the app's 105 face pictures (public/static/img/face/0.png … 104.png) once, on a canvas in
// Chromium. Picture i shows the look (`faceLooks.ts`) of face name i of the chat's face table, so
// "[色]" shows heart eyes and "[流泪]" a tear: simple round faces, or a small thing for the
// faces that are things (hand signs, food, the sun...).
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/faces.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { faceNames } from '../src/components/chat/faces'
import { FACE_LOOKS, type FaceLook } from './faceLooks'

/**
 * Side of a picture in pixels. The shapes are laid out on a 48-unit grid and scaled to this, so
 * changing it resizes the pictures without touching any coordinates.
 */
const SIZE = 40
/**
 * The trailing slash matters: file names are appended to this path directly.
 */
const out = fileURLToPath(new URL('../public/static/img/face/', import.meta.url))

/**
 * Runs inside the browser page, not in Node: its source text is sent there by `toString`, so it
 * can't use imports or constants of this module, and whatever it needs must come in as an argument
 * or be declared inside. It returns one PNG data URL per look, in the order given. The helpers
 * share one canvas context, including its current path, which is why the order of path calls below
 * matters.
 */
function drawAll(looks: FaceLook[], size: number): string[] {
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const g = canvas.getContext('2d')!
  // Pixels per grid unit. At size 40 this is 40 / 48, about 0.83, so the grid's centre at 24 lands
  // on pixel 20. Helpers take grid units and scale them; direct calls on `g` have to multiply by
  // `s` themselves.
  const s = size / 48
  // 'yellow' is not a value a look can name; it is the key used when `skin` is absent.
  const SKIN: Record<string, string> = { yellow: '#ffcc33', pale: '#e8dca8', red: '#ff8a5c', green: '#b5d96a', blue: '#a8c8f0' }
  // Same yellow as the default head, so a hand in front of a face stands out by its dark outline
  // alone.
  const HAND = '#ffcc33'
  const line = '#5a3a10'
  const TAU = Math.PI * 2

  // Starts a path of its own and leaves it current. A caller that strokes something after it must
  // call `beginPath` first, or the circle gets outlined as well. The same holds for the other
  // shape helpers.
  const circle = (x: number, y: number, r: number, fill: string) => {
    g.beginPath()
    g.arc(x * s, y * s, r * s, 0, TAU)
    g.fillStyle = fill
    g.fill()
  }
  // Strokes the current path without clearing it, so a second call can paint over the first along
  // the same line. `limb` and the ring-shaped fingers rely on this.
  const stroke = (width: number, color = line) => {
    g.lineWidth = width * s
    g.strokeStyle = color
    g.lineCap = 'round'
    g.lineJoin = 'round'
    g.stroke()
  }
  /** A path of unit points drawn as a thick outlined stroke: fingers, arms, stems. */
  const limb = (pts: number[][], width: number, color = HAND) => {
    // The path is traced once and stroked twice, first dark and 2.4 units wider, then in the
    // limb's colour. This leaves an outline of 1.2 units on either side: width 6 becomes a dark
    // 8.4 line under a yellow 6 one. Swapping the two strokes would hide the colour.
    g.beginPath()
    pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x! * s, y! * s) : g.lineTo(x! * s, y! * s)))
    stroke(width + 2.4)
    stroke(width, color)
  }
  // `x` and `y` are the centre, `rx` and `ry` the radii. The outline is centred on the edge, so it
  // adds 0.7 units outside the given radius.
  const blob = (x: number, y: number, rx: number, ry: number, fill: string, outline = true) => {
    g.beginPath()
    g.ellipse(x * s, y * s, rx * s, ry * s, 0, 0, TAU)
    g.fillStyle = fill
    g.fill()
    if (outline) stroke(1.4)
  }
  // Goes from the bottom tip at y + r up the left side to the notch at y - 0.6r, then down the
  // right side back to the tip. With y 25 and r 16 the tip is at 41 and the notch at 15.4.
  const heart = (x: number, y: number, r: number, fill: string) => {
    g.beginPath()
    g.moveTo(x * s, (y + r) * s)
    g.bezierCurveTo((x - 1.7 * r) * s, (y - 0.3 * r) * s, (x - 0.6 * r) * s, (y - 1.7 * r) * s, x * s, (y - 0.6 * r) * s)
    g.bezierCurveTo((x + 0.6 * r) * s, (y - 1.7 * r) * s, (x + 1.7 * r) * s, (y - 0.3 * r) * s, x * s, (y + r) * s)
    g.fillStyle = fill
    g.fill()
  }
  // `y` is the pointed top, not the centre; the drop hangs `h` units below it. A drop at y 23 with
  // h 9 ends at 32.
  const drop = (x: number, y: number, h: number, fill: string) => {
    g.beginPath()
    g.moveTo(x * s, y * s)
    g.quadraticCurveTo((x - h * 0.55) * s, (y + h * 0.8) * s, x * s, (y + h) * s)
    g.quadraticCurveTo((x + h * 0.55) * s, (y + h * 0.8) * s, x * s, y * s)
    g.fillStyle = fill
    g.fill()
  }
  // Centred on the point both ways. The glyphs come from the browser's sans-serif font, so they
  // can differ between machines.
  const text = (t: string, x: number, y: number, px: number, fill: string) => {
    g.font = `bold ${px * s}px sans-serif`
    g.textAlign = 'center'
    g.textBaseline = 'middle'
    g.fillStyle = fill
    g.fillText(t, x * s, y * s)
  }
  // Unlike `blob` and `circle`, this takes the top left corner, not the centre.
  const rect = (x: number, y: number, w: number, h: number, fill: string, outline = true) => {
    g.beginPath()
    g.roundRect(x * s, y * s, w * s, h * s, 2 * s)
    g.fillStyle = fill
    g.fill()
    if (outline) stroke(1.4)
  }
  // Eight corners, 45 degrees apart, alternate between the full radius and 0.35 of it, which makes
  // four points. With r 5 the corners lie at 5 and 1.75 units. The first `lineTo` on an empty path
  // acts as a `moveTo`.
  const star = (x: number, y: number, r: number, fill: string) => {
    g.beginPath()
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4
      const rr = k % 2 === 0 ? r : r * 0.35
      g.lineTo((x + Math.cos(a) * rr) * s, (y + Math.sin(a) * rr) * s)
    }
    g.closePath()
    g.fillStyle = fill
    g.fill()
  }

  // Draws the same kind of eye at x 17 and 31, mirrored about the centre line at 24. The path
  // opened for each eye serves the kinds that trace lines at once; kinds that call a shape helper
  // first need a new one before they stroke.
  function eyes(kind: string) {
    for (const x of [17, 31]) {
      const cy = 19
      const left = x < 24
      g.beginPath()
      switch (kind) {
        case 'dots':
          circle(x, cy, 2.8, line)
          break
        case 'happy':
          // Canvas y grows downward, so the angles from 1.1π to 1.9π pass over the top of the
          // circle and give an arched eye.
          g.arc(x * s, (cy + 2) * s, 3.6 * s, Math.PI * 1.1, Math.PI * 1.9)
          stroke(2.4)
          break
        case 'closed':
          g.moveTo((x - 4) * s, (cy + 1) * s)
          g.quadraticCurveTo(x * s, (cy + 4) * s, (x + 4) * s, (cy + 1) * s)
          stroke(2.4)
          break
        case 'crosses':
          g.moveTo((x - 3) * s, (cy - 3) * s)
          g.lineTo((x + 3) * s, (cy + 3) * s)
          g.moveTo((x + 3) * s, (cy - 3) * s)
          g.lineTo((x - 3) * s, (cy + 3) * s)
          stroke(2.4)
          break
        case 'wide':
          blob(x, cy, 4.5, 4.8, '#fff')
          circle(x, cy, 2, line)
          break
        case 'hearts':
          heart(x, cy, 4.2, '#e8344e')
          break
        case 'sad':
          circle(x, cy + 1, 2.4, line)
          // Drops the pupil's circle from the path, which the brow's stroke would otherwise
          // outline. The brow rises towards the nose: on the left eye it goes from 3 units above
          // the centre at the outer end to 6 at the inner end.
          g.beginPath()
          g.moveTo((x - 4) * s, (cy + (left ? -3 : -6)) * s)
          g.lineTo((x + 4) * s, (cy + (left ? -6 : -3)) * s)
          stroke(2)
          break
        case 'angry':
          circle(x, cy + 2, 2.2, line)
          // The slope is the reverse of the sad brow: it falls towards the nose, from 5 units
          // above the centre to 2 on the left eye.
          g.beginPath()
          g.moveTo((x - 4) * s, (cy + (left ? -5 : -2)) * s)
          g.lineTo((x + 4) * s, (cy + (left ? -2 : -5)) * s)
          stroke(2.4)
          break
        case 'up':
          blob(x, cy, 4.5, 4.5, '#fff')
          circle(x, cy - 2.6, 1.8, line)
          break
        case 'wink':
          // The left eye stays an open dot and the right one becomes a ">" of two strokes.
          if (left) circle(x, cy, 2.8, line)
          else {
            g.moveTo((x - 3) * s, (cy - 3) * s)
            g.lineTo((x + 3) * s, cy * s)
            g.lineTo((x - 3) * s, (cy + 3) * s)
            stroke(2.4)
          }
          break
        case 'spirals':
          // The radius grows with the angle, so the line winds outward for a little under two
          // turns to about 4.5 units. The step of 0.3 radians keeps the straight pieces short
          // enough to look curved.
          for (let a = 0; a < 12; a += 0.3) g.lineTo((x + Math.cos(a) * a * 0.38) * s, (cy + Math.sin(a) * a * 0.38) * s)
          stroke(1.6)
          break
        case 'side':
          blob(x, cy, 4.5, 3.2, '#fff')
          circle(x + 2.2, cy + 0.6, 1.8, line)
          g.beginPath()
          g.moveTo((x - 5) * s, (cy - 2.6) * s)
          g.lineTo((x + 5) * s, (cy - 2.6) * s)
          stroke(2)
          break
        case 'glasses':
          rect(x - 6, cy - 4, 12, 7, '#222', false)
          // The bridge is drawn once, with the left lens. It spans the gap from 23, where that
          // lens ends, to 25, where the right one begins.
          if (left) {
            g.beginPath()
            g.moveTo((x + 6) * s, cy * s)
            g.lineTo((x + 8) * s, cy * s)
            stroke(2, '#222')
          }
          break
        case 'tight':
          // Mirrored by eye: the left one is ">" and the right one "<", both pointing at the nose.
          g.moveTo((x + (left ? -3 : 3)) * s, (cy - 3) * s)
          g.lineTo((x + (left ? 3 : -3)) * s, cy * s)
          g.lineTo((x + (left ? -3 : 3)) * s, (cy + 3) * s)
          stroke(2.4)
          break
      }
    }
  }

  // Positions are relative to the mouth's centre at (24, 32). A kind without a case, such as
  // 'none', opens a path and paints nothing.
  function mouth(kind: string) {
    const cx = 24
    const cy = 32
    g.beginPath()
    switch (kind) {
      case 'smile':
        // From 0.2π to 0.8π the arc runs through the bottom of its circle, so the ends turn up.
        // The frown below uses the top of a lower circle instead.
        g.arc(cx * s, (cy - 4) * s, 8 * s, Math.PI * 0.2, Math.PI * 0.8)
        stroke(2.4)
        break
      case 'frown':
        g.arc(cx * s, (cy + 7) * s, 7 * s, Math.PI * 1.2, Math.PI * 1.8)
        stroke(2.4)
        break
      case 'o':
        blob(cx, cy + 1, 3.5, 4.5, line, false)
        break
      case 'flat':
        g.moveTo((cx - 6) * s, (cy + 1) * s)
        g.lineTo((cx + 6) * s, (cy + 1) * s)
        stroke(2.4)
        break
      case 'grin':
        g.moveTo((cx - 9) * s, (cy - 2) * s)
        // The arc starts at the right end, so the path first runs straight from the left corner
        // along the upper lip, then round the bottom and back. The white teeth must be filled
        // after the dark half disc.
        g.arc(cx * s, (cy - 2) * s, 9 * s, 0, Math.PI)
        g.closePath()
        g.fillStyle = line
        g.fill()
        g.fillStyle = '#fff'
        g.fillRect((cx - 7) * s, (cy - 2) * s, 14 * s, 3 * s)
        break
      case 'wavy':
        g.moveTo((cx - 8) * s, cy * s)
        g.quadraticCurveTo((cx - 4) * s, (cy - 4) * s, cx * s, cy * s)
        g.quadraticCurveTo((cx + 4) * s, (cy + 4) * s, (cx + 8) * s, cy * s)
        stroke(2.4)
        break
      case 'tongue':
        g.arc(cx * s, (cy - 4) * s, 7 * s, Math.PI * 0.2, Math.PI * 0.8)
        stroke(2.4)
        // Comes after the mouth line has been stroked: `blob` replaces the current path, and the
        // tongue has to lie over the line.
        blob(cx + 2, cy + 4, 3, 4, '#e8607a', false)
        break
      case 'zipped':
        g.moveTo((cx - 8) * s, (cy + 1) * s)
        g.lineTo((cx + 8) * s, (cy + 1) * s)
        // Five teeth at x 18, 21, 24, 27 and 30, added to the same path as the closed lips so that
        // one stroke draws both.
        for (let x = cx - 6; x <= cx + 6; x += 3) {
          g.moveTo(x * s, (cy - 1.5) * s)
          g.lineTo(x * s, (cy + 3.5) * s)
        }
        stroke(1.8)
        break
      case 'kiss':
        g.moveTo(cx * s, (cy - 4) * s)
        g.quadraticCurveTo((cx + 5) * s, (cy - 2) * s, cx * s, cy * s)
        g.quadraticCurveTo((cx + 5) * s, (cy + 2) * s, cx * s, (cy + 4) * s)
        stroke(2.2)
        break
      case 'smirk':
        g.moveTo((cx - 7) * s, (cy + 1) * s)
        g.quadraticCurveTo((cx + 2) * s, (cy + 3) * s, (cx + 8) * s, (cy - 3) * s)
        stroke(2.4)
        break
      case 'wail':
        g.ellipse(cx * s, (cy + 1) * s, 7 * s, 6 * s, 0, 0, TAU)
        g.fillStyle = line
        g.fill()
        blob(cx, cy + 4.5, 4, 2, '#e8607a', false)
        break
      case 'small':
        g.arc(cx * s, (cy - 2) * s, 3.5 * s, Math.PI * 0.2, Math.PI * 0.8)
        stroke(2.2)
        break
      case 'sick':
        blob(cx, cy, 5, 4, line, false)
        // Begins inside the open mouth at y 34 and runs down to 43, so it must be painted after
        // the mouth.
        drop(cx, cy + 2, 9, '#7cb342')
        break
    }
  }

  // Adds one extra to a head that already has its eyes and mouth. Coordinates are absolute on the
  // 48-unit grid, and some shapes reach past the head on purpose of layout, such as the sweat drop
  // in the upper right corner.
  function extra(kind: string) {
    g.beginPath()
    switch (kind) {
      case 'blush':
        // Partly transparent, so the skin colour still shows through the cheeks.
        blob(10, 27, 4, 2.5, 'rgba(240, 90, 110, 0.45)', false)
        blob(38, 27, 4, 2.5, 'rgba(240, 90, 110, 0.45)', false)
        break
      case 'tear':
        drop(15, 23, 9, '#4aa3ea')
        break
      case 'tears':
        for (const x of [13, 35]) {
          g.beginPath()
          g.moveTo(x * s, 22 * s)
          g.lineTo(x * s, 40 * s)
          stroke(3.4, '#4aa3ea')
        }
        break
      case 'sweat':
        drop(39, 4, 10, '#7cc4f2')
        break
      case 'anger':
        // Four short lines from the corners of an 8-unit square to its middle at (39, 9),
        // collected in one path and stroked together.
        for (const [a, b] of [[[35, 5], [39, 9]], [[43, 5], [39, 9]], [[35, 13], [39, 9]], [[43, 13], [39, 9]]]) {
          g.moveTo(a![0]! * s, a![1]! * s)
          g.lineTo(b![0]! * s, b![1]! * s)
        }
        stroke(2.2, '#d6282e')
        break
      case 'zzz':
        text('Z', 40, 8, 10, '#3f6fd8')
        text('z', 33, 3, 7, '#3f6fd8')
        break
      case 'question':
        text('?', 41, 9, 16, '#3f6fd8')
        break
      case 'bubbles':
        blob(31, 28, 4, 4, 'rgba(140, 200, 245, 0.8)')
        break
      case 'hands':
        blob(9, 38, 5, 5, HAND)
        blob(39, 38, 5, 5, HAND)
        break
      case 'finger':
        limb([[30, 46], [30, 30]], 3.6)
        break
      case 'wave':
        limb([[38, 30], [42, 14]], 7)
        // Without a new path the arm's centre line would be stroked again in the dark outline
        // colour along with this motion line.
        g.beginPath()
        g.arc(42 * s, 14 * s, 8 * s, Math.PI * 1.2, Math.PI * 1.6)
        stroke(1.4)
        break
      case 'bump':
        blob(24, 4, 5, 3.5, '#ff6b6b')
        break
      case 'mask':
        rect(11, 25, 26, 13, '#fff')
        g.beginPath()
        g.moveTo(11 * s, 28 * s)
        g.lineTo(4 * s, 22 * s)
        g.moveTo(37 * s, 28 * s)
        g.lineTo(44 * s, 22 * s)
        stroke(1.4)
        break
      case 'hammer':
        limb([[36, 14], [44, 2]], 2.5, '#a0703a')
        // The head of the hammer is drawn around a moved and turned origin. `translate` needs
        // pixels, hence the factor `s`, while `rect` scales its own arguments. The `restore` has
        // to follow, or the next extra, such as the bump in 敲打, would come out shifted and tilted.
        g.save()
        g.translate(36 * s, 4 * s)
        g.rotate(-0.6)
        rect(-7, -3, 14, 7, '#e05a5a')
        g.restore()
        break
      case 'clap':
        limb([[20, 46], [22, 36]], 6)
        limb([[28, 46], [26, 36]], 6)
        star(24, 40, 3, '#ffe066')
        break
      case 'lines':
        for (const x of [17, 22, 27, 32]) {
          g.moveTo(x * s, 6 * s)
          g.lineTo(x * s, 12 * s)
        }
        stroke(1.6, '#6a7fd8')
        break
      case 'steam':
        blob(8, 32, 4, 3, '#e8eef5')
        blob(40, 32, 4, 3, '#e8eef5')
        break
      case 'arrowLeft':
      case 'arrowRight': {
        // Both directions share the puff and the sign and differ by side: x 6 at the left edge, 42
        // at the right.
        const x = kind === 'arrowLeft' ? 6 : 42
        blob(x, 30, 4.5, 3.5, '#e8eef5')
        text(kind === 'arrowLeft' ? '<' : '>', x, 30, 7, line)
        break
      }
      case 'spark':
        star(6, 8, 5, '#ff9f1c')
        star(42, 40, 4, '#ff9f1c')
        break
      case 'palm':
        // Covers x 14 to 34 and y 28 to 40, the area of the mouth.
        blob(24, 34, 10, 6, HAND)
        break
      case 'headband':
        rect(3, 8, 42, 6, '#e53935', false)
        circle(24, 11, 2.4, '#fff')
        break
      case 'melon':
        // Two half discs with their flat sides up at y 34: a green one of radius 11, then a red
        // one of radius 9, which leaves 2 units of rind. The order decides what stays visible.
        g.moveTo(13 * s, 34 * s)
        g.arc(24 * s, 34 * s, 11 * s, 0, Math.PI)
        g.closePath()
        g.fillStyle = '#43a047'
        g.fill()
        g.beginPath()
        g.moveTo(15 * s, 34 * s)
        g.arc(24 * s, 34 * s, 9 * s, 0, Math.PI)
        g.closePath()
        g.fillStyle = '#ef5350'
        g.fill()
        break
      case 'crack':
        // Runs from y 3 to 45, the full height of the head, whose radius is 21 around 24.
        g.moveTo(24 * s, 3 * s)
        g.lineTo(20 * s, 12 * s)
        g.lineTo(27 * s, 20 * s)
        g.lineTo(21 * s, 30 * s)
        g.lineTo(26 * s, 45 * s)
        stroke(2, '#3a2410')
        break
      case 'victory':
        limb([[41, 46], [37, 30]], 4)
        limb([[41, 46], [46, 31]], 4)
        break
      case 'ok':
        // A ring given its outline by the same double stroke as `limb`: 5.4 dark, then 3 in the
        // hand's colour.
        g.arc(41 * s, 36 * s, 4 * s, 0, TAU)
        stroke(5.4)
        stroke(3, HAND)
        limb([[44, 36], [46, 26]], 3)
        break
    }
  }

  // Opens no path at the top, unlike `mouth` and `extra`, so a case that traces lines itself must
  // call `beginPath` first. Shapes are stacked back to front, later ones covering earlier ones.
  function thing(kind: string) {
    switch (kind) {
      case 'skull':
        blob(24, 21, 17, 16, '#f4f4f4')
        rect(16, 32, 16, 10, '#f4f4f4')
        blob(17, 22, 4.5, 5, '#333', false)
        blob(31, 22, 4.5, 5, '#333', false)
        for (const x of [20, 24, 28]) {
          g.beginPath()
          g.moveTo(x * s, 35 * s)
          g.lineTo(x * s, 41 * s)
          stroke(1.4)
        }
        break
      case 'cleaver':
        rect(6, 8, 28, 22, '#cfd8dc')
        limb([[34, 16], [44, 16]], 6, '#8d5a2b')
        break
      case 'watermelon':
        g.beginPath()
        g.moveTo(4 * s, 16 * s)
        g.arc(24 * s, 16 * s, 20 * s, 0, Math.PI)
        g.closePath()
        g.fillStyle = '#43a047'
        g.fill()
        g.beginPath()
        g.moveTo(8 * s, 16 * s)
        g.arc(24 * s, 16 * s, 16 * s, 0, Math.PI)
        g.closePath()
        g.fillStyle = '#ef5350'
        g.fill()
        for (const [x, y] of [[16, 21], [24, 25], [32, 21], [20, 28], [28, 28]]) blob(x!, y!, 1.2, 1.8, '#222', false)
        break
      case 'beer':
        rect(10, 12, 22, 32, '#ffb300')
        blob(21, 12, 12, 5, '#fff')
        g.beginPath()
        g.arc(34 * s, 27 * s, 6 * s, -Math.PI / 2, Math.PI / 2)
        stroke(3)
        break
      case 'coffee':
        rect(8, 20, 26, 22, '#fff')
        blob(21, 21, 12, 3, '#6d4c41', false)
        g.beginPath()
        g.arc(36 * s, 30 * s, 5 * s, -Math.PI / 2, Math.PI / 2)
        stroke(3)
        for (const x of [16, 24]) {
          g.beginPath()
          g.moveTo(x * s, 15 * s)
          g.quadraticCurveTo((x + 3) * s, 10 * s, x * s, 5 * s)
          stroke(1.6, '#999')
        }
        break
      case 'pig':
        blob(10, 10, 5, 6, '#f48fb1')
        blob(38, 10, 5, 6, '#f48fb1')
        blob(24, 26, 20, 18, '#f8bbd0')
        circle(16, 21, 2.4, line)
        circle(32, 21, 2.4, line)
        blob(24, 31, 8, 5.5, '#f48fb1')
        circle(21, 31, 1.6, line)
        circle(27, 31, 1.6, line)
        break
      case 'rose':
      case 'wilted': {
        // Both flowers share this code. The wilted one has a bent stem, its bloom moved from (24,
        // 14) to (33, 22), brown petals and one falling.
        const wilted = kind === 'wilted'
        limb(wilted ? [[24, 46], [24, 26], [30, 20]] : [[24, 46], [24, 20]], 2, '#4caf50')
        blob(wilted ? 33 : 24, wilted ? 22 : 14, 10, 9, wilted ? '#8d6e63' : '#e53935')
        g.beginPath()
        g.arc((wilted ? 33 : 24) * s, (wilted ? 22 : 14) * s, 4 * s, 0, Math.PI * 1.5)
        stroke(1.4)
        if (wilted) drop(30, 34, 7, '#8d6e63')
        break
      }
      case 'lips':
        g.beginPath()
        g.moveTo(4 * s, 24 * s)
        g.quadraticCurveTo(14 * s, 10 * s, 24 * s, 18 * s)
        g.quadraticCurveTo(34 * s, 10 * s, 44 * s, 24 * s)
        g.quadraticCurveTo(24 * s, 44 * s, 4 * s, 24 * s)
        g.fillStyle = '#e53935'
        g.fill()
        g.beginPath()
        g.moveTo(8 * s, 24 * s)
        g.quadraticCurveTo(24 * s, 28 * s, 40 * s, 24 * s)
        stroke(1.4, '#8e1b1b')
        break
      case 'heart':
        heart(24, 25, 16, '#e53935')
        break
      case 'brokenHeart':
        heart(24, 25, 16, '#e53935')
        g.beginPath()
        g.moveTo(24 * s, 12 * s)
        g.lineTo(20 * s, 22 * s)
        g.lineTo(27 * s, 28 * s)
        g.lineTo(22 * s, 42 * s)
        stroke(3, '#fff')
        break
      case 'cake':
        rect(6, 24, 36, 18, '#ffe0b2')
        rect(6, 24, 36, 6, '#f48fb1', false)
        limb([[24, 22], [24, 12]], 2.5, '#64b5f6')
        drop(24, 3, 8, '#ff9800')
        break
      case 'bomb':
        blob(21, 29, 15, 15, '#37474f')
        limb([[31, 16], [38, 9]], 2, '#8d6e63')
        star(40, 7, 6, '#ff9800')
        break
      case 'poop':
        blob(24, 38, 18, 7, '#8d6e63')
        blob(24, 27, 13, 6, '#8d6e63')
        blob(24, 17, 8, 5, '#8d6e63')
        circle(19, 37, 2, '#fff')
        circle(29, 37, 2, '#fff')
        break
      case 'moon':
        circle(24, 24, 18, '#ffd54f')
        circle(32, 18, 15, '#fff')
        break
      case 'sun':
        // Eight rays from 15 to 22 units out, around a disc of radius 12, so a small gap remains
        // between disc and rays.
        for (let k = 0; k < 8; k++) {
          const a = (k * Math.PI) / 4
          g.beginPath()
          g.moveTo((24 + Math.cos(a) * 15) * s, (24 + Math.sin(a) * 15) * s)
          g.lineTo((24 + Math.cos(a) * 22) * s, (24 + Math.sin(a) * 22) * s)
          stroke(3, '#ff9800')
        }
        circle(24, 24, 12, '#ffb300')
        break
      case 'thumbUp':
      case 'thumbDown':
        g.save()
        // Turns the thumb over by mapping y to size - y: its tip at 7 units ends up at 41. `size`
        // is in pixels already, so it takes no factor `s`. Leaving out the `restore` below would
        // flip later pictures too, as they share the canvas.
        if (kind === 'thumbDown') {
          g.translate(0, size)
          g.scale(1, -1)
        }
        rect(12, 22, 24, 20, HAND)
        limb([[18, 22], [17, 7]], 7)
        for (const y of [28, 34]) {
          g.beginPath()
          g.moveTo(24 * s, y * s)
          g.lineTo(36 * s, y * s)
          stroke(1.4)
        }
        g.restore()
        break
      case 'fist':
        rect(10, 14, 28, 24, HAND)
        for (const x of [17, 24, 31]) {
          g.beginPath()
          g.moveTo(x * s, 14 * s)
          g.lineTo(x * s, 22 * s)
          stroke(1.4)
        }
        limb([[12, 30], [24, 30]], 5)
        break
      case 'victory':
        // The fingers reach down to y 40 and the palm, painted afterwards from y 28, hides where
        // they meet.
        limb([[24, 40], [15, 8]], 6)
        limb([[24, 40], [33, 8]], 6)
        rect(14, 28, 20, 16, HAND)
        break
      case 'ok':
        for (const x of [26, 32, 38]) limb([[x, 30], [x + 2, 8]], 5)
        rect(12, 26, 28, 18, HAND)
        g.beginPath()
        g.arc(14 * s, 20 * s, 7 * s, 0, TAU)
        stroke(7.4)
        stroke(5, HAND)
        break
      case 'beckon':
        rect(10, 22, 24, 20, HAND)
        g.beginPath()
        // The last argument makes the arc run anticlockwise, from the bottom through the right
        // side to just past the top. Clockwise, it would bulge to the left instead.
        g.arc(24 * s, 14 * s, 8 * s, Math.PI * 0.5, Math.PI * 1.6, true)
        stroke(7.4)
        stroke(5, HAND)
        break
      case 'fistPalm':
        rect(6, 14, 22, 22, HAND)
        rect(22, 8, 18, 32, HAND)
        limb([[8, 26], [18, 26]], 4)
        break
      case 'handshake':
        g.save()
        g.translate(24 * s, 24 * s)
        g.rotate(-0.35)
        rect(-20, -7, 26, 14, HAND)
        // Rotations add up, so 0.7 after -0.35 leaves the second hand at +0.35, the mirror image
        // of the first. The praying hands below do the same with 0.18 and -0.36.
        g.rotate(0.7)
        rect(-6, -7, 26, 14, HAND)
        g.restore()
        break
      case 'pray':
        g.save()
        g.translate(24 * s, 26 * s)
        g.rotate(0.18)
        rect(-10, -20, 10, 38, HAND)
        g.rotate(-0.36)
        rect(0, -20, 10, 38, HAND)
        g.restore()
        break
      case 'gift':
        rect(6, 18, 36, 26, '#e53935')
        rect(4, 12, 40, 8, '#ef5350')
        rect(21, 12, 6, 32, '#ffd54f', false)
        blob(17, 9, 6, 4, '#ffd54f')
        blob(31, 9, 6, 4, '#ffd54f')
        break
      case 'redPacket':
        rect(9, 4, 30, 40, '#e53935')
        g.beginPath()
        g.moveTo(9 * s, 16 * s)
        g.quadraticCurveTo(24 * s, 26 * s, 39 * s, 16 * s)
        stroke(1.6, '#b71c1c')
        circle(24, 22, 5, '#ffd54f')
        break
      case 'fireworks':
        // Centre, radius and colour of each burst. The `as const` keeps the entries as tuples, so
        // the colour stays a string and the rest numbers. Rays begin at 0.3 of the radius: for
        // radius 10 they run from 3 to 10 units and leave the middle open.
        for (const [x, y, r, c] of [[16, 16, 11, '#e53935'], [34, 30, 10, '#ffb300'], [14, 38, 6, '#42a5f5']] as const) {
          for (let k = 0; k < 8; k++) {
            const a = (k * Math.PI) / 4
            g.beginPath()
            g.moveTo((x + Math.cos(a) * r * 0.3) * s, (y + Math.sin(a) * r * 0.3) * s)
            g.lineTo((x + Math.cos(a) * r) * s, (y + Math.sin(a) * r) * s)
            stroke(2, c)
          }
        }
        break
      case 'six':
        rect(2, 12, 44, 24, '#ff7043', false)
        text('666', 24, 25, 17, '#fff')
        break
      case 'party':
        g.beginPath()
        g.moveTo(6 * s, 44 * s)
        g.lineTo(16 * s, 16 * s)
        g.lineTo(34 * s, 34 * s)
        g.closePath()
        g.fillStyle = '#ab47bc'
        g.fill()
        stroke(1.4)
        star(30, 10, 4, '#ffb300')
        star(40, 20, 3.5, '#e53935')
        star(22, 6, 3, '#42a5f5')
        break
      case 'dog':
        blob(11, 10, 6, 8, '#e0a060')
        blob(37, 10, 6, 8, '#e0a060')
        blob(24, 26, 20, 17, '#f0b878')
        blob(24, 34, 11, 8, '#fff3e0', false)
        circle(17, 22, 2.4, line)
        circle(31, 22, 2.4, line)
        blob(24, 30, 3, 2.2, line, false)
        g.beginPath()
        g.arc(24 * s, 31 * s, 5 * s, Math.PI * 0.25, Math.PI * 0.75)
        stroke(1.6)
        break
    }
  }

  // Paints the looks one after another on the same canvas. For a head the order is disc, eyes,
  // mouth, extras, and each step relies on the ones before it lying beneath.
  return looks.map((look) => {
    // Removes the previous picture and leaves the background transparent, so what lies outside the
    // shapes stays see-through in the PNG.
    g.clearRect(0, 0, size, size)
    if (look.thing) thing(look.thing)
    else {
      g.beginPath()
      g.arc(24 * s, 24 * s, 21 * s, 0, TAU)
      g.fillStyle = SKIN[look.skin ?? 'yellow']!
      g.fill()
      stroke(1.5, '#d99a1e')
      eyes(look.eyes ?? 'dots')
      mouth(look.mouth ?? 'smile')
      for (const e of look.extras ?? []) extra(e)
    }
    // Has to be taken before the next look clears the canvas; the string is a copy of the pixels
    // as they are now.
    return canvas.toDataURL('image/png')
  })
}

/**
 * Follows the order of `faceNames`, which becomes the file number. A name without a look throws
 * here, before the browser starts and before any file is written.
 */
const looks = faceNames.map((name) => {
  const look = FACE_LOOKS[name]
  if (!look) throw new Error(`no look for the face "${name}"`)
  return look
})
/**
 * Launched outside the `try`, so a failed start goes straight out as an error, with no browser to
 * close.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  // tsx keeps function names with a helper the page does not have.
  const pictures = await page.evaluate(`var __name = (f) => f; (${drawAll.toString()})(${JSON.stringify(looks)}, ${SIZE})`)
  // Runs after the drawing has succeeded, so an error in the page leaves existing pictures
  // untouched. With `recursive`, a directory that already exists is no error.
  mkdirSync(out, { recursive: true })
  ;(pictures as string[]).forEach((url, i) => writeFileSync(`${out}${i}.png`, Buffer.from(url.split(',')[1]!, 'base64')))
  console.log(`${looks.length} faces written to ${out}`)
} finally {
  // Also runs when drawing or writing throws, so that no Chromium process is left behind.
  await browser.close()
}
