// Member levels: which are offered for an upgrade, and how the upgrade reply is read.

export interface MemberLevel {
  id: number | string
  name: string
  /** Yuan. */
  price: number | string
}

/** Only levels above the member's own (a lower id), in the server's order. */
export function offeredLevels(levels: readonly MemberLevel[], memberLevelId: unknown): MemberLevel[] {
  const own = Number(memberLevelId)
  return Number.isFinite(own) ? levels.filter((l) => Number(l.id) < own) : []
}

/**
 * The upgrade's own verdict inside the payload: done on its `code` 200; otherwise its `msg`, when
 * it has one, is what the member is told.
 */
export function upgradeVerdict(payload: unknown): { done: boolean; msg: string } {
  if (!payload || typeof payload !== 'object') return { done: false, msg: '' }
  const p = payload as { code?: unknown; msg?: unknown }
  const done = Number(p.code) === 200 && p.code !== '' && p.code !== null
  return { done, msg: !done && typeof p.msg === 'string' ? p.msg : '' }
}
