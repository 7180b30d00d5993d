// Routes of the `pagesI` folder: one entry a line, loaded with the first screen opened in it.
import type { Component } from 'vue'
import type { RouteEntry } from '@/routeTypes'

export const routes: readonly RouteEntry[] = [
  { path: 'pagesI/friend/addressBook', title: '通讯录' },
  { path: 'pagesI/friend/newFriend', title: '新的朋友' },
  { path: 'pagesI/search/search', title: '', ownHeader: true, animation: 'zoom-out', animationDuration: 300 },
  { path: 'pagesI/user/userCard', title: '' },
  { path: 'pagesI/chat/userDetail', title: '', ownHeader: true },
  { path: 'pagesI/chat/chat', title: '', noBackButton: true, keyboardPans: true, buttons: [{ glyph: '\ue626', font: 'iconfont' }, { glyph: '\ue6f2', font: 'iconfont', float: 'left' }] },
]

/** Screen files of the folder, each its own chunk. */
export const screens: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>('../pagesI/**/*.vue')
