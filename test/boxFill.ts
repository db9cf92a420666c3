// Checks on how a rendered element sits in its box, for the layout rules the
// web build would otherwise break.
import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Drawn = { props: Record<string, unknown> };

/** The element's own style, flattened. */
export const flatStyle = (element: Drawn) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle & ImageStyle>) ?? {};

/** A background picture drawn at its box's size, not at the picture's own width. */
export function expectSpansItsBox(picture: Drawn): void {
  expect(flatStyle(picture)).toMatchObject({ width: '100%', height: '100%' });
}

type Side = 'Left' | 'Right';
const sideOf = (style: Record<string, unknown>, kind: 'padding' | 'margin', side: Side): number => {
  const start = side === 'Left' ? 'Start' : 'End';
  const value = style[`${kind}${side}`] ?? style[`${kind}${start}`] ?? style[`${kind}Horizontal`] ?? style[kind] ?? 0;
  return typeof value === 'number' ? value : 0;
};

/**
 * The width a tab's label has to itself in a tab `tabWidth` wide: the tab's
 * width less the horizontal padding of every element from the tab down to the
 * label, and the label's own margins.
 */
export function labelRoom(label: Drawn & { parent: unknown }, tabTestID: string, tabWidth: number): number {
  const own = flatStyle(label) as Record<string, unknown>;
  let room = tabWidth - sideOf(own, 'margin', 'Left') - sideOf(own, 'margin', 'Right');
  let at = label.parent as (Drawn & { parent: unknown }) | null;
  while (at) {
    const style = flatStyle(at) as Record<string, unknown>;
    room -= sideOf(style, 'padding', 'Left') + sideOf(style, 'padding', 'Right');
    if (at.props.testID === tabTestID) return room;
    at = at.parent as (Drawn & { parent: unknown }) | null;
  }
  throw new Error(`no ancestor ${tabTestID}`);
}
