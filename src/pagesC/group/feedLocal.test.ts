/*
 * Exercises the feed's local like, comment and picture helpers on hand-built posts. The helpers
 * return new posts, so results can be fed straight into the next call and compared with the input.
 */
import { describe, expect, it } from 'vitest'
import { FEED_UID, commentText, like, picsOf, sendComment, type FeedPost } from './feedLocal'

const post = (over: Partial<FeedPost> = {}): FeedPost => ({
  id: 1,
  islike: 0,
  like: [],
  comments: { total: 0, comment: [] },
  ...over,
})
const other = { uid: 9, username: ',周周' }
const mine = { uid: FEED_UID, username: ',我' }

describe('feed likes and comments on the phone', () => {
  it.each([
    ['with no likes', []],
    ['liked by another', [other]],
    ['with an older own like among others', [other, mine, other]],
  ])('like then unlike leaves the like list as it was (%s)', (_n, likes) => {
    const p = post({ like: likes })
    expect(like(p)).toMatchObject({ islike: 1, like: [...likes, mine] })
    expect(like(like(p))).toMatchObject({ islike: 0, like: likes })
  })

  it.each([
    ['missing', undefined],
    ['1', 1],
    ['2', 2],
  ])('a post whose islike is %s counts as liked: the first like only clears it', (_n, islike) => {
    // Neither missing, 1 nor 2 equals 0, so the unlike branch runs. It finds no own entry to
    // remove and leaves the other member's like.
    const p = post({ islike, like: [other] })
    expect(like(p)).toMatchObject({ islike: 0, like: [other] })
  })

  it('removes only the last own like', () => {
    // The scan starts at the end: index 2 goes and the own like at index 0 stays.
    expect(like(post({ islike: 1, like: [mine, other, mine] })).like).toEqual([mine, other])
  })

  it('an answer reads 回复, the author (isolated), a colon and the text; an empty text is kept', () => {
    expect(commentText('好的', '小李')).toBe('回复\u2068小李\u2069:好的')
    expect(commentText('gnp.exe', 'evil\u202e')).toBe('回复\u2068evil\u202e\u2069:gnp.exe')
    const p = sendComment(sendComment(post({ comments: { total: 2, comment: [] } }), '好的', '小李'), '')
    // The total grows from its stored value, not from the list's length: 2 + 1 + 1 = 4 with two
    // comments held.
    expect(p.comments).toEqual({
      total: 4,
      comment: [
        { uid: FEED_UID, username: '我', content: '回复\u2068小李\u2069:好的' },
        { uid: FEED_UID, username: '我', content: '' },
      ],
    })
  })

  it('splits the comma-joined pictures', () => {
    // The trailing comma yields an empty piece, which is filtered out.
    expect(picsOf({ pic: '/a.svg, /b.svg,' })).toEqual(['/a.svg', '/b.svg'])
    expect(picsOf({})).toEqual([])
  })
})
