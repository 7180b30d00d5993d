// The 105 faces that travel inside text messages as FaceCodes ("[微笑]"), in their fixed order: a
// face's index is its picture's file name (0.png … 104.png). The picker shows them from the app's
// own copy (`/static/img/face/`); bubbles load them from the image server (`IMGSERVE/app/face/`).

const PAGES = [
  '微笑 撇嘴 色 发呆 得意 流泪 害羞 闭嘴 睡 大哭 尴尬 发怒 调皮 呲牙 惊讶 难过 囧 抓狂 吐 偷笑 愉快',
  '白眼 傲慢 困 惊恐 流汗 憨笑 悠闲 好的 咒骂 疑问 嘘 晕 衰 骷髅 敲打 再见 擦汗 抠鼻 鼓掌 坏笑 左哼哼',
  '右哼哼 叹气 鄙视 委屈 快哭了 阴险 亲亲 可怜 菜刀 西瓜 啤酒 咖啡 猪头 玫瑰 凋谢 嘴唇 爱心 心碎 蛋糕 炸弹 便便',
  '月亮 太阳 拥抱 强 弱 握手 胜利 抱拳 勾引 拳头 OK 跳跳 发抖 怄火 转圈 高兴 口罩 笑哭 哇 傻呆 恐惧',
  '悲伤 不屑 嘿哈 捂脸 奸笑 机智 皱眉 耶 鬼脸 合十 加油 庆祝 礼物 红包 烟花 打脸 吃瓜 666 裂开 社会 旺柴',
].map((line) => line.split(' '))

/** The face names in table order. */
export const faceNames: readonly string[] = PAGES.flat()

/** Where the picker finds its own copy of the pictures. */
export const FACE_PATH = '/static/img/face/'

export interface EmojiEntry {
  /** The picture's file name: the face's index followed by ".png". */
  url: string
  /** The FaceCode, for example "[微笑]". */
  alt: string
}

/** The picker's table: five pages of 21 faces. */
export const emojiList: readonly (readonly EmojiEntry[])[] = PAGES.map((names, page) =>
  names.map((name, i) => ({ url: `${page * 21 + i}.png`, alt: `[${name}]` })),
)

const FACE_MAP: ReadonlyMap<string, string> = new Map(faceNames.map((name, i) => [`[${name}]`, `${i}.png`]))

/** FaceCode → picture file name, for the 105 faces only. */
export function faces(): ReadonlyMap<string, string> {
  return FACE_MAP
}

/** The picture file name of a FaceCode, or undefined when the text is no face. */
export function faceFile(code: string): string | undefined {
  return FACE_MAP.get(code)
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null

/** The text without its last user-perceived character (a whole emoji, flag or accented letter). */
export function dropLastGrapheme(text: string): string {
  if (text === '') return ''
  if (segmenter) {
    let last = 0
    for (const { index } of segmenter.segment(text)) last = index
    return text.slice(0, last)
  }
  // Without a segmenter at least keep surrogate pairs whole.
  const chars = Array.from(text)
  chars.pop()
  return chars.join('')
}

/**
 * The face picker's delete on the input text: a trailing bracketed run of one to three characters
 * goes whole (one FaceCode), anything else loses its last character.
 */
export function deleteLastFace(text: string): string {
  if (text === '') return ''
  const close = text.length - 1
  if (text[close] === ']') {
    const open = text.lastIndexOf('[')
    const gap = close - open
    if (open >= 0 && gap >= 2 && gap <= 4) return text.slice(0, open)
  }
  return dropLastGrapheme(text)
}

/** The face picker's report of a tapped face. */
export interface FacePick {
  emojiPath: string
  /** True: the face goes into the input text as its FaceCode. */
  minEmoji: boolean
  emojiItem: EmojiEntry
  groupIndex: number
  emoticonFlag: boolean
}

export function facePick(entry: EmojiEntry): FacePick {
  return { emojiPath: FACE_PATH, minEmoji: true, emojiItem: entry, groupIndex: 1, emoticonFlag: false }
}
