// "选择角色": the role options in a short scrolling area, further pages of
// ten loaded as it scrolls, then "取消".
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, Sheet } from '../../core/ui';
import type { DictionaryOption } from '../../forms';
import { MEMBER_TEXTS as T } from './memberChoice';

/**
 * Used both for the row style and for getItemLayout, which tells the list where a row lies without
 * measuring it: row 3 starts at 3 × 42 = 126. A row of another height would make those offsets
 * wrong, which is also why names are cut to one line.
 */
const ROW_HEIGHT = 42;
/**
 * Four rows of 42. It is a maximum, so a shorter list makes a lower sheet.
 */
const LIST_HEIGHT = 168;

export interface RoleSheetProps {
  visible: boolean;
  roles: readonly DictionaryOption[];
  onMore: () => void;
  onPick: (role: DictionaryOption) => void;
  onClose: () => void;
}

/**
 * Picking a role does not close the sheet by itself; the caller's onPick has to do that. The index
 * in the key keeps keys unique even if a uuid came twice. With 12 roles loaded the first render
 * draws 12, with 3 the floor of 10 applies. The threshold of 0.2 is a share of the visible height,
 * so at 168 the next page is asked about 34 before the end.
 */
export function RoleSheet({ visible, roles, onMore, onPick, onClose }: RoleSheetProps) {
  return (
    <Sheet visible={visible} onDismiss={onClose} inScreen testID="member-roles">
      <Text style={styles.title}>{T.role}</Text>
      <FlatList
        testID="member-roles-list"
        style={styles.list}
        data={roles}
        keyExtractor={(role, i) => `${i}-${role.uuid}`}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        // A role list is short: every loaded role is drawn, so none waits for a scroll.
        initialNumToRender={Math.max(roles.length, 10)}
        renderItem={({ item }) => (
          <Pressable testID={`member-role-${item.uuid}`} accessibilityRole="button" style={styles.row} onPress={() => onPick(item)}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        )}
        onEndReached={onMore}
        onEndReachedThreshold={0.2}
      />
      <Pressable testID="member-roles-cancel" accessibilityRole="button" style={styles.cancel} onPress={onClose}>
        <Text style={styles.cancelText}>{T.cancel}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: fontSizes.title, color: colors.text, paddingVertical: 14 },
  list: { maxHeight: LIST_HEIGHT },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  name: { fontSize: fontSizes.body, color: colors.text },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 6, borderTopColor: colors.page },
  cancelText: { fontSize: fontSizes.large, color: colors.textTertiary },
});
