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
