/** The glyphs of the player's icon font "qln", keyed by "icon-" and the name. */
export const NATIVE_ICON_GLYPHS: Record<string, string> = {
  'icon-volume': '\ue68a',
  'icon-exit-fullscreen': '\ue687',
  'icon-fullscreen': '\ue681',
  'icon-pause': '\ue688',
  'icon-play': '\ue685',
  'icon-mute': '\ue686',
  'icon-screenshot': '\ue682',
  'icon-rewind': '\ue684',
  'icon-pip': '\ue680',
  'icon-pip2': '\ue67f',
  'icon-speed': '\ue68d',
  'icon-fanhui': '\ue64f',
}

/** The glyph's character, or "" for a name the font does not have. */
export const glyphOf = (name: string): string => NATIVE_ICON_GLYPHS[`icon-${name}`] ?? ''
