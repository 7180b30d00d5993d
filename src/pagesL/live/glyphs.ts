// The live rooms' icon-font code points, drawn with the control kit's icons.
const GLYPHS: Record<string, string> = {
  '\ue602': 'plus',
  '\ue65a': 'gift-o',
  '\ue60c': 'share-o',
  '\ue61a': 'cross',
  '\ue6a0': 'eye-o',
  '\ue710': 'play-circle-o',
  '\ue60d': 'stop-circle-o',
  '\ue872': 'replay',
  '\ue673': 'setting-o',
  '\ue604': 'edit',
  '\ue65d': 'smile-o',
}

export function liveIcon(glyph: string): string {
  return GLYPHS[glyph] ?? 'circle'
}
