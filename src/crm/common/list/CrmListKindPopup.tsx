// The kind drop-down of a CRM list (categories, list kinds): it covers the
// list under the header, lists the kinds, and closes on a pick, a tap beside
// the list or the Android back key.
import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../core/ui';

export interface CrmListKind {
  /**
   * Serves as the React key and as the end of the row's test id, so it has to be unique within
   * `kinds`.
   */
  key: string;
  title: string;
}

export interface CrmListKindPopupProps {
  visible: boolean;
  kinds: readonly CrmListKind[];
  /**
   * Compared with each kind's `key`; a value that matches none leaves every row in the plain text
   * colour.
   */
  selectedKey: string;
  onPick: (kind: CrmListKind) => void;
  onClose: () => void;
  testID?: string;
}

/**
 * Also sets the list's cap: 44 × 8 = 352, so a ninth kind is reached by scrolling.
 */
const ROW_HEIGHT = 44;

/**
 * Holds no open state of its own. A pick calls `onPick` alone, without `onClose`, so the owner has
 * to turn `visible` off there too.
 */
export function CrmListKindPopup({ visible, kinds, selectedKey, onPick, onClose, testID = 'crm-kinds' }: CrmListKindPopupProps) {
  useEffect(() => {
    // While hidden it must not listen, or it would swallow back presses meant for the screen.
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled, so the same press does not also leave the screen.
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID={`${testID}-backdrop`} />
      <ScrollView style={styles.list} bounces={false}>
        {kinds.map((kind) => (
          <Pressable key={kind.key} accessibilityRole="button" onPress={() => onPick(kind)} style={styles.row} testID={`${testID}-${kind.key}`}>
            <Text style={[styles.text, kind.key === selectedKey && styles.selected]} numberOfLines={1}>
              {kind.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, backgroundColor: colors.scrimLight },
  list: { flexGrow: 0, maxHeight: ROW_HEIGHT * 8, backgroundColor: colors.white },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  text: { fontSize: fontSizes.input, color: colors.text },
  selected: { color: colors.brand },
});
