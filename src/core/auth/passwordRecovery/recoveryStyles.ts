// The look shared by the two password-recovery screens.
import { StyleSheet } from 'react-native';
import { colors } from '../../ui';

/**
 * Fixed layout and colours for a padded page with a title, input rows and one main button. The
 * radius of 24 is half the button's height of 48, giving round ends. `primaryBusy` holds only an
 * opacity, so it goes on top of `primary`.
 */
export const recoveryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingTop: 40, paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: '600', color: colors.text, marginBottom: 36 },
  row: { minHeight: 54, marginBottom: 12 },
  primary: {
    marginTop: 36,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.tabActive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryBusy: { opacity: 0.6 },
  primaryText: { fontSize: 17, color: colors.textOnDark, fontWeight: '500' },
});
