// The question before a batch delete, with the choice to delete the linked
// data too; the choice stays for the screen's life, also after "取消". The
// older screen asks it as answers instead: "是" and "否" both delete, "取消"
// leaves the rows.
import { Pressable, StyleSheet, Text } from 'react-native';
import { AlertBox, colors, fontSizes, spacing } from '../../../core/ui';
import type { TableViewController } from '../useTableView';
import { CheckMark } from './CheckMark';

export const DELETE_DATA_TEXT = '删除数据';
export const DELETE_CONTACT_TEXT = '是否删除其关联字段?';

function ChoiceAlert({ view }: { view: TableViewController }) {
  const busy = view.deleting;
  return (
    <AlertBox
      visible={view.deleteAlertVisible}
      onDismiss={view.cancelDelete}
      testID="delete-alert"
      title={DELETE_DATA_TEXT}
      buttons={[
        { label: '取消', onPress: view.cancelDelete },
        { label: '否', onPress: () => view.confirmDeleteWith(false), disabled: busy },
        { label: '是', onPress: () => view.confirmDeleteWith(true), disabled: busy },
      ]}
    >
      <Text style={[styles.choiceText, styles.message]}>{DELETE_CONTACT_TEXT}</Text>
    </AlertBox>
  );
}

export function DeleteAlert({ view }: { view: TableViewController }) {
  if (view.flags.deleteAlert === 'choice') return <ChoiceAlert view={view} />;
  const checked = view.isDeleteContactData;
  return (
    <AlertBox
      visible={view.deleteAlertVisible}
      onDismiss={view.cancelDelete}
      testID="delete-alert"
      title={DELETE_DATA_TEXT}
      buttons={[
        { label: '取消', onPress: view.cancelDelete },
        { label: '确定', onPress: view.confirmDelete, disabled: view.deleting, testID: 'delete-confirm' },
      ]}
    >
      <Pressable
        testID="delete-contact"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={view.toggleDeleteContact}
        style={styles.choice}
      >
        <CheckMark checked={checked} />
        <Text style={styles.choiceText}>{DELETE_CONTACT_TEXT}</Text>
      </Pressable>
    </AlertBox>
  );
}

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  choiceText: { fontSize: fontSizes.body, color: colors.textSecondary },
  message: { marginTop: spacing.lg },
});
