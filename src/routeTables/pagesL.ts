// Routes of the `pagesL` folder: one entry a line, loaded with the first screen opened in it.
import type { Component } from 'vue'
import type { RouteEntry } from '@/routeTypes'

export const routes: readonly RouteEntry[] = [
  { path: 'pagesL/live/index', title: '', buttons: [{ type: 'menu' }] },
  { path: 'pagesL/live/live', title: '', native: true, noBar: true },
  { path: 'pagesL/live/myLive', title: '直播中心' },
  { path: 'pagesL/live/myLiveRoom', title: '', native: true, noBar: true },
  { path: 'pagesL/live/liveAuth', title: '申请认证' },
]

/** Screen files of the folder, each its own chunk. */
export const screens: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>('../pagesL/**/*.vue')
