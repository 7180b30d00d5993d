// The shape of a route entry, shared by the start table and every folder's table.

export interface TitleButton {
  /** Private-use glyph of the icon font; drawn with the kit icon mapped in `platform/glyphs`. */
  glyph?: string
  /** 'iconfont' is the second icon font used by the chat screens; default is the app font. */
  font?: 'app' | 'iconfont'
  fontSize?: number
  float?: 'left' | 'right'
  width?: number
  color?: string
  background?: string
  /** The platform's own menu button. */
  type?: 'menu'
}

export interface SearchInput {
  placeholder: string
  disabled: boolean
  borderRadius?: string
  backgroundColor?: string
  placeholderColor?: string
}

export interface RouteEntry {
  path: string
  /** Absent: the window default title. Empty text: an empty title. */
  title?: string
  tab?: boolean
  native?: boolean
  /** The screen draws its own header. */
  ownHeader?: boolean
  noBar?: boolean
  transparent?: boolean
  pullDown?: boolean
  animation?: 'slide-in-bottom' | 'fade-in' | 'zoom-out'
  animationDuration?: number
  noBackButton?: boolean
  keyboardPans?: boolean
  noScroll?: boolean
  noBackGesture?: boolean
  buttons?: readonly TitleButton[]
  searchInput?: SearchInput
}
