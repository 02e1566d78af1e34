import { isValidElement, type ReactElement } from 'react';
import type { IconComponent, IconProps } from './createIcon';

/** A picture handed to a component: a drawing to draw at the component's size, or one already drawn. */
export type IconInput = IconComponent | ReactElement;

export function drawIcon(icon: IconInput | undefined, props: IconProps): ReactElement | null {
  if (!icon) return null;
  if (isValidElement(icon)) return icon;
  const Icon = icon;
  return <Icon {...props} />;
}
