// The question before a batch delete, with the choice to delete the linked
// data too; the choice stays for the screen's life, also after "取消". The
// older screen asks it as answers instead: "是" and "否" both delete, "取消"
// leaves the rows.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay, colors, fontSizes, spacing } from '../../../core/ui';
import type { TableViewController } from '../useTableView';
import { CheckMark } from './CheckMark';

export const DELETE_DATA_TEXT = '删除数据';
export const DELETE_CONTACT_TEXT = '是否删除其关联字段?';

function ChoiceAlert({ view }: { view: TableViewController }) {
  const busy = view.deleting;
  const answer = (text: string, deleteContact: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      style={[styles.button, styles.separator, busy && styles.busy]}
      onPress={() => view.confirmDeleteWith(deleteContact)}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
  return (
    <Overlay visible={view.deleteAlertVisible} onDismiss={view.cancelDelete} dismissOnBackdrop={false} testID="delete-alert">
      <View style={styles.box}>
        <View style={styles.body}>
          <Text style={styles.title}>{DELETE_DATA_TEXT}</Text>
          <Text style={[styles.choiceText, styles.message]}>{DELETE_CONTACT_TEXT}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={view.cancelDelete}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          {answer('否', false)}
          {answer('是', true)}
        </View>
      </View>
    </Overlay>
  );
}

export function DeleteAlert({ view }: { view: TableViewController }) {
  if (view.flags.deleteAlert === 'choice') return <ChoiceAlert view={view} />;
  const checked = view.isDeleteContactData;
  const busy = view.deleting;
  return (
    <Overlay visible={view.deleteAlertVisible} onDismiss={view.cancelDelete} dismissOnBackdrop={false} testID="delete-alert">
      <View style={styles.box}>
        <View style={styles.body}>
          <Text style={styles.title}>{DELETE_DATA_TEXT}</Text>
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
        </View>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={view.cancelDelete}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable
            testID="delete-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            style={[styles.button, styles.separator, busy && styles.busy]}
            onPress={view.confirmDelete}
          >
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  body: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: spacing.xl },
  title: { fontSize: fontSizes.figure, color: colors.text, fontWeight: '500' },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  choiceText: { fontSize: fontSizes.body, color: colors.textSecondary },
  message: { marginTop: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.border },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, color: colors.dialogAction },
  separator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  busy: { opacity: 0.5 },
});
