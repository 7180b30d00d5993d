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
  const pathname = q < 0 ? path : path.slice(0, q)
  const rawQuery = q < 0 ? '' : path.slice(q + 1)
  const query = parseQuery(rawQuery)
  const folder = from ? from.split('/').slice(0, -1) : []
  let route: string
  if (pathname.startsWith('/')) route = joinPath([], pathname)
  else if (pathname.startsWith('.')) route = joinPath(folder, pathname)
  else {
    route = joinPath([], pathname)
    if (!findRoute(route)) route = joinPath(folder, pathname)
  }
  return findRoute(route) ? { route, query, rawQuery } : null
}

