// Paths a move names, resolved to a registered route and its query.
import { findRoute } from '@/routes'
import { currentRoute, type Query } from './navStack'

export interface ResolvedPath {
  route: string
  query: Query
  /** The text after "?", as written. */
  rawQuery: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[decode(name)] = decode(value)
  }
  return query
}

function joinPath(folder: string[], relative: string): string {
  const parts = [...folder]
  for (const seg of relative.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

/**
 * Names the registered route of a path written absolute ("/pages/a/b"), relative to the current
 * screen's folder ("../../pagesU/set/set", "./x") or without the leading "/" ("pagesI/chat/chat").
 * Unregistered paths give nothing.
 */
export function resolvePath(path: string, from: string | undefined = currentRoute()): ResolvedPath | null {
  if (typeof path !== 'string' || path === '') return null
  const q = path.indexOf('?')
  const rawQuery = q < 0 ? '' : path.slice(q + 1)
  const query = parseQuery(rawQuery)
  const route = candidateRoutes(path, from).find((r) => findRoute(r))
  return route ? { route, query, rawQuery } : null
}

/** The routes a path may name, in the order they are tried. */
export function candidateRoutes(path: string, from: string | undefined = currentRoute()): string[] {
  if (typeof path !== 'string' || path === '') return []
  const q = path.indexOf('?')
  const pathname = q < 0 ? path : path.slice(0, q)
  const folder = from ? from.split('/').slice(0, -1) : []
  if (pathname.startsWith('/')) return [joinPath([], pathname)]
  if (pathname.startsWith('.')) return [joinPath(folder, pathname)]
  return [joinPath([], pathname), joinPath(folder, pathname)]
}
