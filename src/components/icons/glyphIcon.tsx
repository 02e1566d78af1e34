import { Colors } from '@theme/colors';
import { createIcon, type IconComponent } from './createIcon';
import { GlyphShapes, type GlyphNode } from './glyphShapes';

export interface GlyphOptions {
  size?: number;
  color?: string;
  strokeWidth?: number;
  /** The selected look: the outline over a light wash of its own colour. */
  filled?: boolean;
  /** A solid fill of the outline's colour. */
  solid?: boolean;
}

/** A plain line glyph on the 24-point grid, by default 24 points in the app's dark blue. */
export function glyphIcon(name: string, node: GlyphNode, options: GlyphOptions = {}): IconComponent {
  const size = options.size ?? 24;
  return createIcon(name, {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    color: options.color ?? Colors.PRIMARY,
    draw: (color) => (
      <GlyphShapes
        node={node}
        color={color}
        strokeWidth={options.strokeWidth ?? (options.filled ? 2.2 : 2)}
        fill={options.filled || options.solid ? color : 'none'}
        fillOpacity={options.solid ? 1 : options.filled ? 0.22 : undefined}
      />
    ),
  });
}
