// The floating label that leads to the purchase-sales-stock set-up while it is incomplete.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii } from '../core/ui';

export const PSI_TIP_TEXT = '👉🏻 继续完善「进销存」信息 >';

const TIP_BOTTOM = 20;
const TIP_HEIGHT = 36;
/** The room Home's content keeps below its last row while the tip floats, so that row scrolls clear of it. */
export const PSI_TIP_ROOM = TIP_BOTTOM + TIP_HEIGHT + 10;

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
  psiTipRow: { position: 'absolute', left: 0, right: 0, bottom: TIP_BOTTOM, alignItems: 'center' },
  psiTip: { height: TIP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, borderRadius: radii.pill, backgroundColor: colors.scrimStrong },
  psiTipText: { color: colors.textOnDark, fontSize: fontSizes.body },
});
