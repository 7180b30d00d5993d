// The chat's face pictures are drawn from `scripts/faceLooks.ts` by face name: each picture must
// show its own code (the heart-eyes picture once inserted "[流泪]").
import { describe, expect, it } from 'vitest'
import { faceNames } from '../src/components/chat/faces'
import { FACE_LOOKS, type FaceLook } from '../scripts/faceLooks'

describe('the face pictures drawn for the face codes', () => {
  it('has one look for each face name, and none for a name the table lacks', () => {
    // Both sides are sorted, so order is ignored. Object keys are unique, so a name listed twice
    // in `faceNames` fails here too.
    expect(Object.keys(FACE_LOOKS).sort()).toEqual([...faceNames].sort())
  })

  it('draws no two faces alike', () => {
    const seen = new Map<string, string>()
    for (const name of faceNames) {
      // The serialised look is the map key: two names collide when their looks hold the same
      // fields and values in the same order, and the message then names both.
      const key = JSON.stringify(FACE_LOOKS[name])
      expect(seen.get(key), `${name} looks like ${seen.get(key)}`).toBeUndefined()
      seen.set(key, name)
    }
  })

  // `extra` is this table's own field, naming one item the look's `extras` list must contain; the
  // other fields are compared directly.
  it.each<[string, Partial<FaceLook> & { extra?: string }]>([
    ['微笑', { eyes: 'dots', mouth: 'smile' }],
    ['色', { eyes: 'hearts' }],
    ['流泪', { extra: 'tear' }],
    ['大哭', { mouth: 'wail', extra: 'tears' }],
    ['笑哭', { mouth: 'grin', extra: 'tears' }],
    ['睡', { eyes: 'closed', extra: 'zzz' }],
    ['闭嘴', { mouth: 'zipped' }],
    ['惊讶', { eyes: 'wide', mouth: 'o' }],
    ['发怒', { eyes: 'angry', extra: 'anger' }],
    ['疑问', { extra: 'question' }],
    ['流汗', { extra: 'sweat' }],
    ['害羞', { extra: 'blush' }],
    ['口罩', { extra: 'mask' }],
    ['爱心', { thing: 'heart' }],
    ['心碎', { thing: 'brokenHeart' }],
    ['强', { thing: 'thumbUp' }],
    ['弱', { thing: 'thumbDown' }],
    ['月亮', { thing: 'moon' }],
    ['太阳', { thing: 'sun' }],
    ['红包', { thing: 'redPacket' }],
    ['666', { thing: 'six' }],
  ])('[%s] shows %o', (name, { extra, ...look }) => {
    const drawn = FACE_LOOKS[name]!
    // Fields the row leaves out are not compared, so a look may gain details without breaking its
    // row.
    expect(drawn).toMatchObject(look)
    if (extra) expect(drawn.extras).toContain(extra)
  })

  it('gives heart eyes to [色] alone', () => {
    // Comparing the whole filtered list catches both a second heart-eyed face and the loss of this
    // one.
    expect(faceNames.filter((name) => FACE_LOOKS[name]?.eyes === 'hearts')).toEqual(['色'])
  })
})
