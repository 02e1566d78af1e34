import type { ComponentType } from 'react';
import type { LucideIconData } from 'lucide-react-native';
import { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

/** A glyph outline on a 24-point grid: elements with their SVG attributes. */
export type GlyphNode = LucideIconData['node'];

const ELEMENTS: Record<string, ComponentType<any>> = {
  path: Path,
  circle: Circle,
  ellipse: Ellipse,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
  rect: Rect,
};

function toSvgProps(attributes: Record<string, unknown>): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'key') continue;
    props[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
  }
  return props;
}

export interface GlyphShapesProps {
  node: GlyphNode;
  color: string;
  strokeWidth?: number;
  /** Fill of the closed outlines; none by default. */
  fill?: string;
  fillOpacity?: number;
  /** Places the 24-point grid inside a larger picture. */
  transform?: string;
}

/** Draws a glyph outline with rounded strokes, so our own glyphs and the library's look alike. */
export function GlyphShapes({ node, color, strokeWidth = 2, fill = 'none', fillOpacity, transform }: GlyphShapesProps) {
  return (
    <G
      transform={transform}
      fill={fill}
      fillOpacity={fillOpacity}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {node.map(([tag, attributes], index) => {
        const Element = ELEMENTS[tag];
        return Element ? <Element key={index} {...toSvgProps(attributes)} /> : null;
      })}
    </G>
  );
}
