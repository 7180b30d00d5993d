// Relative paths of the server operations, by group and key: `api.order.closeOrder` is the line
// `export const closeOrder = ...` of `groups/order.ts`. The spellings are the wire protocol: keep
// them as they are. Group `admin` is relative to ADMINURI, `es` to ESURI, all others to BASEURI.
// Each group is a module of its own, so a chunk carries only the groups its code names.
import type * as Groups from './groups/all'

export * as api from './groups/all'
export type EndpointTable = typeof Groups
export type EndpointGroup = keyof EndpointTable
type PathsOf<G extends EndpointGroup> = EndpointTable[G][keyof EndpointTable[G]]
/** Every path of the table; a request names one of these and nothing else. */
export type EndpointPath = { [G in EndpointGroup]: PathsOf<G> }[EndpointGroup]
