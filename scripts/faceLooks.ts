// What each chat face looks like, by its name (the FaceCode without brackets). `scripts/faces.ts`
// draws picture i from the look of `faceNames[i]`, so a picture always shows its own code.
//
// A face is a round head made of eyes, a mouth and extras; a thing (`thing`) is drawn instead of a
// head: a hand sign, food, a heart, the sun...

export type Eyes =
  | 'dots'
  | 'happy'
  | 'closed'
  | 'crosses'
  | 'wide'
  | 'hearts'
  | 'sad'
  | 'angry'
  | 'up'
  | 'wink'
  | 'spirals'
  | 'side'
  | 'glasses'
  | 'tight'
/**
 * `mouth` in faces.ts picks the drawing by this name. 'none' has no case there, so nothing is
 * drawn and the skin stays bare for an extra to cover: the looks that use it pair it with 'palm',
 * 'mask' or 'melon'. It has to be written out, because a look with no mouth at all gets 'smile'.
 */
export type Mouth =
  | 'smile'
  | 'frown'
  | 'o'
  | 'flat'
  | 'grin'
  | 'wavy'
  | 'tongue'
  | 'zipped'
  | 'kiss'
  | 'smirk'
  | 'wail'
  | 'small'
  | 'sick'
  | 'none'
/**
 * Additions painted over a finished head, at fixed places on the 48-unit grid. `extra` takes a
 * plain string and has no default case, so a name added here without a case there passes the type
 * check and draws nothing. 'victory' and 'ok' are small hands at the lower right edge, drawn by
 * other code than the things of the same name.
 */
export type Extra =
  | 'blush'
  | 'tear'
  | 'tears'
  | 'sweat'
  | 'anger'
  | 'zzz'
  | 'question'
  | 'bubbles'
  | 'hands'
  | 'finger'
  | 'wave'
  | 'bump'
  | 'mask'
  | 'hammer'
  | 'clap'
  | 'lines'
  | 'steam'
  | 'arrowLeft'
  | 'arrowRight'
  | 'spark'
  | 'palm'
  | 'headband'
  | 'melon'
  | 'crack'
  | 'victory'
  | 'ok'
/**
 * Pictures that fill the canvas by themselves, chosen by name in `thing`. As with the extras, a
 * name without a case there raises no error; here it would leave a fully transparent picture,
 * since no head is drawn beneath.
 */
export type Thing =
  | 'skull'
  | 'cleaver'
  | 'watermelon'
  | 'beer'
  | 'coffee'
  | 'pig'
  | 'rose'
  | 'wilted'
  | 'lips'
  | 'heart'
  | 'brokenHeart'
  | 'cake'
  | 'bomb'
  | 'poop'
  | 'moon'
  | 'sun'
  | 'thumbUp'
  | 'thumbDown'
  | 'handshake'
  | 'victory'
  | 'fistPalm'
  | 'beckon'
  | 'fist'
  | 'ok'
  | 'pray'
  | 'gift'
  | 'redPacket'
  | 'fireworks'
  | 'six'
  | 'party'
  | 'dog'

/**
 * With no field set, the result is a yellow head with dot eyes and a smile. Once `thing` is set,
 * the other fields are ignored. Looks travel to the browser page as JSON text, so a field must
 * hold plain data: a function or an undefined value would be dropped on the way.
 */
export interface FaceLook {
  /**
   * Dots when absent.
   */
  eyes?: Eyes
  /**
   * A smile when absent; 'none' is what leaves the mouth out.
   */
  mouth?: Mouth
  /**
   * Painted in array order after the eyes and mouth, so a later entry covers an earlier one where
   * they overlap. In ['palm', 'blush'] the cheeks go on top of the hand.
   */
  extras?: Extra[]
  /** Head colour; yellow when absent. */
  skin?: 'pale' | 'red' | 'green' | 'blue'
  /** A thing drawn in place of a head. */
  thing?: Thing
}

/**
 * Looks are found by key, not by position: the integer-like key 666 is enumerated ahead of the
 * others wherever it is written, so the order of this table must not be used as a picture number.
 * The key type is any string, so a misspelt name shows up at run time, when `faces.ts` finds no
 * look for a face and stops. An entry whose name is not in `faceNames` is simply not drawn. For
 * example 流泪 gives sad eyes, a frown and one tear on a yellow head, while 骷髅 gives a skull and no
 * head.
 */
export const FACE_LOOKS: Readonly<Record<string, FaceLook>> = {
  微笑: { eyes: 'dots', mouth: 'smile' },
  撇嘴: { eyes: 'dots', mouth: 'frown', extras: ['lines'] },
  色: { eyes: 'hearts', mouth: 'grin' },
  发呆: { eyes: 'wide', mouth: 'flat' },
  得意: { eyes: 'happy', mouth: 'smirk', extras: ['blush'] },
  流泪: { eyes: 'sad', mouth: 'frown', extras: ['tear'] },
  害羞: { eyes: 'happy', mouth: 'small', extras: ['blush'] },
  闭嘴: { eyes: 'dots', mouth: 'zipped' },
  睡: { eyes: 'closed', mouth: 'small', extras: ['zzz'] },
  大哭: { eyes: 'tight', mouth: 'wail', extras: ['tears'] },
  尴尬: { eyes: 'dots', mouth: 'wavy', extras: ['sweat', 'blush'] },
  发怒: { eyes: 'angry', mouth: 'frown', extras: ['anger'], skin: 'red' },
  调皮: { eyes: 'wink', mouth: 'tongue' },
  呲牙: { eyes: 'happy', mouth: 'grin' },
  惊讶: { eyes: 'wide', mouth: 'o' },
  难过: { eyes: 'sad', mouth: 'frown' },
  囧: { eyes: 'sad', mouth: 'o', extras: ['lines'] },
  抓狂: { eyes: 'crosses', mouth: 'wail', extras: ['hands', 'anger'] },
  吐: { eyes: 'tight', mouth: 'sick', skin: 'green' },
  偷笑: { eyes: 'happy', mouth: 'none', extras: ['palm', 'blush'] },
  愉快: { eyes: 'happy', mouth: 'smile', extras: ['blush'] },
  白眼: { eyes: 'up', mouth: 'flat' },
  傲慢: { eyes: 'side', mouth: 'smirk' },
  困: { eyes: 'closed', mouth: 'o', extras: ['bubbles'] },
  惊恐: { eyes: 'wide', mouth: 'wail', extras: ['hands'], skin: 'blue' },
  流汗: { eyes: 'dots', mouth: 'flat', extras: ['sweat'] },
  憨笑: { eyes: 'happy', mouth: 'grin', extras: ['blush', 'sweat'] },
  悠闲: { eyes: 'closed', mouth: 'smile', extras: ['steam'] },
  好的: { eyes: 'happy', mouth: 'smile', extras: ['ok'] },
  咒骂: { eyes: 'angry', mouth: 'wail', extras: ['spark'], skin: 'red' },
  疑问: { eyes: 'dots', mouth: 'small', extras: ['question'] },
  嘘: { eyes: 'dots', mouth: 'kiss', extras: ['finger'] },
  晕: { eyes: 'spirals', mouth: 'wavy' },
  衰: { eyes: 'sad', mouth: 'flat', extras: ['lines', 'sweat'], skin: 'pale' },
  骷髅: { thing: 'skull' },
  敲打: { eyes: 'crosses', mouth: 'o', extras: ['hammer', 'bump'] },
  再见: { eyes: 'happy', mouth: 'smile', extras: ['wave'] },
  擦汗: { eyes: 'closed', mouth: 'wavy', extras: ['sweat', 'palm'] },
  抠鼻: { eyes: 'side', mouth: 'flat', extras: ['finger'] },
  鼓掌: { eyes: 'happy', mouth: 'grin', extras: ['clap'] },
  坏笑: { eyes: 'angry', mouth: 'smirk' },
  左哼哼: { eyes: 'side', mouth: 'kiss', extras: ['arrowLeft'] },
  右哼哼: { eyes: 'side', mouth: 'kiss', extras: ['arrowRight'] },
  叹气: { eyes: 'closed', mouth: 'o', extras: ['steam'], skin: 'pale' },
  鄙视: { eyes: 'up', mouth: 'smirk', extras: ['finger'] },
  委屈: { eyes: 'sad', mouth: 'wavy', extras: ['tear', 'blush'] },
  快哭了: { eyes: 'sad', mouth: 'wavy', extras: ['tear'] },
  阴险: { eyes: 'angry', mouth: 'smirk', extras: ['palm'] },
  亲亲: { eyes: 'closed', mouth: 'kiss', extras: ['blush'] },
  可怜: { eyes: 'wide', mouth: 'small', extras: ['tear', 'blush'] },
  菜刀: { thing: 'cleaver' },
  西瓜: { thing: 'watermelon' },
  啤酒: { thing: 'beer' },
  咖啡: { thing: 'coffee' },
  猪头: { thing: 'pig' },
  玫瑰: { thing: 'rose' },
  凋谢: { thing: 'wilted' },
  嘴唇: { thing: 'lips' },
  爱心: { thing: 'heart' },
  心碎: { thing: 'brokenHeart' },
  蛋糕: { thing: 'cake' },
  炸弹: { thing: 'bomb' },
  便便: { thing: 'poop' },
  月亮: { thing: 'moon' },
  太阳: { thing: 'sun' },
  拥抱: { eyes: 'happy', mouth: 'smile', extras: ['hands', 'blush'] },
  强: { thing: 'thumbUp' },
  弱: { thing: 'thumbDown' },
  握手: { thing: 'handshake' },
  胜利: { thing: 'victory' },
  抱拳: { thing: 'fistPalm' },
  勾引: { thing: 'beckon' },
  拳头: { thing: 'fist' },
  OK: { thing: 'ok' },
  跳跳: { eyes: 'happy', mouth: 'o', extras: ['lines', 'spark'] },
  发抖: { eyes: 'wide', mouth: 'wavy', extras: ['lines'], skin: 'blue' },
  怄火: { eyes: 'angry', mouth: 'flat', extras: ['steam'], skin: 'red' },
  转圈: { eyes: 'spirals', mouth: 'smile', extras: ['spark'] },
  高兴: { eyes: 'happy', mouth: 'grin', extras: ['spark'] },
  口罩: { eyes: 'dots', mouth: 'none', extras: ['mask'] },
  笑哭: { eyes: 'tight', mouth: 'grin', extras: ['tears'] },
  哇: { eyes: 'wide', mouth: 'wail', extras: ['spark'] },
  傻呆: { eyes: 'side', mouth: 'o', extras: ['sweat'] },
  恐惧: { eyes: 'wide', mouth: 'frown', extras: ['lines'], skin: 'blue' },
  悲伤: { eyes: 'sad', mouth: 'wail', extras: ['tears'], skin: 'pale' },
  不屑: { eyes: 'side', mouth: 'flat' },
  嘿哈: { eyes: 'angry', mouth: 'grin', extras: ['hands'] },
  捂脸: { eyes: 'tight', mouth: 'smile', extras: ['hands', 'blush'] },
  奸笑: { eyes: 'angry', mouth: 'grin', extras: ['blush'] },
  机智: { eyes: 'wink', mouth: 'smirk', extras: ['finger'] },
  皱眉: { eyes: 'tight', mouth: 'frown', extras: ['lines'] },
  耶: { eyes: 'wink', mouth: 'grin', extras: ['victory'] },
  鬼脸: { eyes: 'crosses', mouth: 'tongue' },
  合十: { thing: 'pray' },
  加油: { eyes: 'angry', mouth: 'grin', extras: ['headband'] },
  庆祝: { thing: 'party' },
  礼物: { thing: 'gift' },
  红包: { thing: 'redPacket' },
  烟花: { thing: 'fireworks' },
  打脸: { eyes: 'crosses', mouth: 'wavy', extras: ['palm', 'bump'], skin: 'red' },
  吃瓜: { eyes: 'dots', mouth: 'none', extras: ['melon'] },
  666: { thing: 'six' },
  裂开: { eyes: 'crosses', mouth: 'flat', extras: ['crack'] },
  社会: { eyes: 'glasses', mouth: 'smirk' },
  旺柴: { thing: 'dog' },
}
