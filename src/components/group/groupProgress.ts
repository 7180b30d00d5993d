// The members line of a group-mode product screen: joined, still missing, and the bar's fill.

export interface GroupProgress {
  /** Members shown as joined. */
  rsNum: number
  /** Members still missing. */
  ctNum: number
  /** Fill of the bar, 0 to 100. */
  percent: number
}

function count(x: unknown): number {
  const n = Number(x)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * `members`: the current group's member list, or nothing when the offer has no open group.
 * A group size of 0 (or none) gives an empty bar rather than a division by zero.
 */
export function progress(maxPeople: unknown, members: readonly unknown[] | null | undefined): GroupProgress {
  const size = count(maxPeople)
  if (!Array.isArray(members)) return { rsNum: 0, ctNum: size, percent: 0 }
  const joined = members.length
  const rsNum = Math.min(joined, size)
  const ctNum = Math.max(0, size - joined)
  const percent = size > 0 ? Math.round((rsNum / size) * 10000) / 100 : 0
  return { rsNum, ctNum, percent }
}
