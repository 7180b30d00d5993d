// The category tab's data: the categories with their sub-categories, and where a tile leads.
export interface CategoryChild {
  id: number | string
  name: string
  icon?: string
}

export interface CategoryNode {
  id: number | string
  name: string
  children: CategoryChild[]
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The categories of a `goods.listWithChildren` reply in reply order; anything else gives none. */
export function readCategories(reply: unknown): CategoryNode[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((n) => ({
    id: n.id as number | string,
    name: typeof n.name === 'string' ? n.name : String((n.name as number | undefined) ?? ''),
    children: Array.isArray(n.children) ? (n.children.filter(isRecord) as unknown as CategoryChild[]) : [],
  }))
}

/** A sub-category tile opens the goods list of that category. */
export function listPath(child: Pick<CategoryChild, 'id'>): string {
  return `/pagesA/product/list?cateId=${encodeURIComponent(String(child.id))}`
}
