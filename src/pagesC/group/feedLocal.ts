// The discovery feed's likes and comments: kept on the phone only, never sent. Every local like
// and comment carries the feed's own identity.
export const FEED_UID = 4
export const FEED_NAME = '我'

export interface FeedLike {
  uid: number | string
  username: string
}
export interface FeedComment {
  uid: number | string
  username: string
  content: string
}
export interface FeedPost {
  id: number | string
  title?: string
  memberName?: string
  createTime?: string
  pic?: string
  /** 0 not liked; anything else (a missing one too) counts as liked. */
  islike?: number
  like?: FeedLike[]
  comments?: { total?: number; comment?: FeedComment[] }
  [field: string]: unknown
}

/** The post with its like flipped. */
export function like(post: FeedPost): FeedPost {
  const likes = [...(post.like ?? [])]
  if (post.islike === 0) return { ...post, islike: 1, like: [...likes, { uid: FEED_UID, username: ',' + FEED_NAME }] }
  for (let i = likes.length - 1; i >= 0; i--) {
    if (Number(likes[i]!.uid) === FEED_UID) {
      likes.splice(i, 1)
      break
    }
  }
  return { ...post, islike: 0, like: likes }
}

/** The text a comment shows: an answer to `replyTo` reads "回复" + name + ":" + text. */
export function commentText(content: string, replyTo?: string): string {
  // The author's name sits between invisible isolate marks, so a direction override in it cannot
  // turn the text after it around.
  return replyTo !== undefined ? `回复\u2068${replyTo}\u2069:${content}` : content
}

/** The post with one more comment (an empty text too). */
export function sendComment(post: FeedPost, content: string, replyTo?: string): FeedPost {
  const comments = post.comments ?? {}
  const list = [...(comments.comment ?? [])]
  list.push({ uid: FEED_UID, username: FEED_NAME, content: commentText(content, replyTo) })
  return { ...post, comments: { ...comments, total: Number(comments.total ?? 0) + 1, comment: list } }
}

/** The picture addresses of a post (`pic` comma-joined). */
export function picsOf(post: Pick<FeedPost, 'pic'>): string[] {
  return String(post.pic ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}
