import { fireEvent } from '@testing-library/react-native';

type Measured = Parameters<typeof fireEvent.layout>[0];
type Layout = { x: number; y: number; width: number; height: number };

/**
 * Delivers a measurement as the phone does, to the view that measures itself: the nearest one from
 * `element` up that has its own onLayout (a list's cell wraps the page a test can name).
 */
export async function measure(element: Measured, layout: Layout): Promise<void> {
  let node: Measured | null = element;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent as Measured | null;
  if (!node) throw new Error('nothing above the element measures itself');
  await fireEvent.layout(node, layout);
}
