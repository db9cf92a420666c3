// "已读名单": the readers of one notice in a dialog as wide as the screen less
// 44 points, closed by its close mark or a tap outside it.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, fontSizes, hitSlop, Overlay, radii, spacing } from '../../core/ui';
import { ReadListPopup } from './ReadListPopup';

export const READ_LIST_TITLE = '已读名单';

export interface ReadListDialogProps {
  visible: boolean;
  uuid: string;
  /** The newer screens draw the close mark left of the title, the older ones at the corner. */
  closeMark: 'left' | 'corner';
  onCloseMark: () => void;
  /** A tap outside (or the back key). */
  onDismiss: () => void;
}

function CloseMark({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="read-list-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onPress}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M3 3L13 13M13 3L3 13" stroke={colors.textSecondary} strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

export function ReadListDialog({ visible, uuid, closeMark, onCloseMark, onDismiss }: ReadListDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <Overlay visible={visible} onDismiss={onDismiss} testID="read-list-dialog">
      <View style={[styles.dialog, { width: width - 44 }]}>
        <View style={styles.titleRow}>
          {closeMark === 'left' ? <CloseMark onPress={onCloseMark} /> : null}
          <Text style={[styles.title, closeMark === 'left' && styles.titleAfterMark]}>{READ_LIST_TITLE}</Text>
          {closeMark === 'corner' ? (
            <View style={styles.corner}>
              <CloseMark onPress={onCloseMark} />
            </View>
          ) : null}
        </View>
        <ReadListPopup uuid={uuid} />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: radii.lg, paddingBottom: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  title: { flex: 1, fontSize: fontSizes.title, color: colors.textStrong, textAlign: 'center' },
  titleAfterMark: { textAlign: 'left', marginLeft: spacing.md },
  corner: { position: 'absolute', top: spacing.sm, right: spacing.sm },
});
