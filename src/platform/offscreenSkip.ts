// A style for the rows of a long column that lets the layout skip the rows
// away from the screen. The phones' layout keeps the sizes of unchanged rows
// by itself: nothing to ask of it.
import type { ViewStyle } from 'react-native';

export const offscreenSkipStyle: ViewStyle = {};
