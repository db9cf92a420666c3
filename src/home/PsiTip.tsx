// The floating label that leads to the purchase-sales-stock set-up while it is incomplete.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii } from '../core/ui';

export const PSI_TIP_TEXT = '👉🏻 继续完善「进销存」信息 >';

export function PsiTip({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.psiTipRow} pointerEvents="box-none">
      <Pressable testID="home-psi-tip" style={styles.psiTip} onPress={onPress}>
        <Text style={styles.psiTipText}>{PSI_TIP_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  psiTipRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  psiTip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: radii.pill, backgroundColor: colors.scrimStrong },
  psiTipText: { color: colors.textOnDark, fontSize: fontSizes.body },
});
