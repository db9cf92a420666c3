// A browser lays out every row of a long flex column again when one row
// changes, so an edit in a form of hundreds of fields costs as much as the
// form is long. Rows away from the screen skip their layout and painting and
// keep their last size (50 until first drawn); their content stays in the
// page, so search, focus and reading the boxes work as before.
import type { ViewStyle } from 'react-native';

export const offscreenSkipStyle = { contentVisibility: 'auto', containIntrinsicSize: 'auto 50px' } as ViewStyle;
