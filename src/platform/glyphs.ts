// Title-bar glyphs of the icon fonts, drawn with the control kit's icons, and what each button
// means to a screen reader.
const glyphs: Record<string, { icon: string; label: string }> = {
  '\ue60d': { icon: 'scan', label: '扫一扫' },
  '\ue744': { icon: 'bell', label: '消息' },
  '\ue60f': { icon: 'setting-o', label: '设置' },
  '\ue9c9': { icon: 'add-o', label: '菜单' },
  '\ue626': { icon: 'ellipsis', label: '聊天详情' },
  '\ue6f2': { icon: 'arrow-left', label: '返回' },
  '\ue617': { icon: 'orders-o', label: '我的任务' },
}

export function glyphIcon(glyph: string | undefined): string {
  return (glyph && glyphs[glyph]?.icon) || 'circle'
}

/** The accessible name of a title-bar button; the platform's menu button reads 更多. */
export function glyphLabel(glyph: string | undefined): string {
  return (glyph && glyphs[glyph]?.label) || '更多'
}
