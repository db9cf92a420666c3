// The checkbox picture of batch mode's controls, as the cards draw it.
import { Image, StyleSheet, View } from 'react-native';
import { colors, spacing } from '../../../core/ui';

const CHECKED = require('../../../assets/tables/checkbox.png');

export function CheckMark({ checked }: { checked: boolean }) {
  return checked ? <Image source={CHECKED} style={styles.check} /> : <View style={[styles.check, styles.unchecked]} />;
}

const styles = StyleSheet.create({
  check: { width: 16, height: 16, marginRight: spacing.xs },
  unchecked: { borderRadius: 2, borderWidth: 1, borderColor: colors.borderControl },
});
