// The subject list's categories: the panel shows them as roots with their children; the tab bar
// holds one tab per category in the same order, so whichever one is chosen has its tab marked.

export interface SubjectCategory {
  id: number
  name: string
  child?: Array<{ id: number; name: string }>
}

export interface CategoryTab {
  id: number
  name: string
}

/** Each root followed by its children, as the panel lists them. */
export function categoryTabs(roots: readonly SubjectCategory[]): CategoryTab[] {
  return roots.flatMap((r) => [{ id: r.id, name: r.name }, ...(r.child ?? []).map((c) => ({ id: c.id, name: c.name }))])
}
