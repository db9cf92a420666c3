// The look every row of the directory's lists shares: content in a line on
// white, a hairline below.
import { StyleSheet, type ViewStyle } from 'react-native';
import { colors } from '../core/ui';

export const listRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.white,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.divider,
};
