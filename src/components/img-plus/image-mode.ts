import type { ImageFit, ImagePosition } from 'vant'

/** The picture modes screens name, on the kit image's object-fit and object-position. */
const MODES: Record<string, { fit?: ImageFit; position?: ImagePosition }> = {
  scaleToFill: { fit: 'fill' },
  aspectFit: { fit: 'contain' },
  aspectFill: { fit: 'cover' },
  // no fit: the image keeps its own ratio while the box follows its width (or height)
  widthFix: {},
  heightFix: {},
  center: { fit: 'none', position: 'center' },
  top: { fit: 'none', position: 'top' },
  bottom: { fit: 'none', position: 'bottom' },
  left: { fit: 'none', position: 'left' },
  right: { fit: 'none', position: 'right' },
}

export const imageMode = (mode: string) => MODES[mode] ?? MODES.scaleToFill
