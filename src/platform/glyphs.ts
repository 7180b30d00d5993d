// Title-bar glyphs of the icon fonts, drawn with the control kit's icons.
const glyphs: Record<string, string> = {
  '\ue60d': 'scan',
  '\ue744': 'bell',
  '\ue60f': 'setting-o',
  '\ue9c9': 'add-o',
  '\ue626': 'ellipsis',
  '\ue6f2': 'arrow-left',
  '\ue617': 'orders-o',
}

export function glyphIcon(glyph: string | undefined): string {
  return (glyph && glyphs[glyph]) || 'circle'
}
