// The row actions of the lists: 否决 and 同意 on a row waiting for my
// approval, and the swipe-out 删除 of a saved application.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes, SwipeActionsRow } from '../../core/ui';
import { approveFromList, rejectFromList, type AuditOutcome } from '../approvals/approvalExchange';
import type { WorkflowListRow } from '../approvals/workflowRows';
import { deleteTexts } from './applyListApi';

export interface ApprovalButtonsProps {
  row: WorkflowListRow;
  /** A successful approval or rejection: the list reloads its first page. */
  onDone: () => void;
}

/** 否决 sends at once, 同意 after the pre-check; both are inert while either runs. */
export function ApprovalButtons({ row, onDone }: ApprovalButtonsProps) {
  const action = useServerMutation<'approve' | 'reject', AuditOutcome>({
    mutationFn: (kind) => (kind === 'approve' ? approveFromList(row.uuid) : rejectFromList(row.uuid)),
  });
  const act = async (kind: 'approve' | 'reject') => {
    const outcome = await action.run(kind);
    if (!outcome) return;
    if (outcome.kind === 'done') onDone();
    else show(outcome.text);
  };
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        disabled={action.isPending}
        onPress={() => void act('reject')}
        hitSlop={8}
        testID={`workflow-reject-${row.uuid}`}
      >
        <Text style={styles.reject}>否决</Text>
      </Pressable>
      <View style={styles.separator} />
      <Pressable
        accessibilityRole="button"
        disabled={action.isPending}
        onPress={() => void act('approve')}
        hitSlop={8}
        testID={`workflow-approve-${row.uuid}`}
      >
        <Text style={styles.approve}>同意</Text>
      </Pressable>
    </View>
  );
}

export interface SwipeDeleteRowProps {
  id: string;
  children: ReactNode;
  /** The delete action was used: the list asks before sending. */
  onDelete: () => void;
  disabled?: boolean;
}

/** A row that slides left to offer its one delete button. */
export function SwipeDeleteRow({ id, children, onDelete, disabled = false }: SwipeDeleteRowProps) {
  return (
    <SwipeActionsRow
      renderActions={(closeThen) => (
        <Pressable accessibilityRole="button" disabled={disabled} onPress={closeThen(onDelete)} style={styles.deleteAction} testID={`workflow-delete-${id}`}>
          <Text style={styles.deleteText}>{deleteTexts.action}</Text>
        </Pressable>
      )}
    >
      {children}
    </SwipeActionsRow>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  reject: { fontSize: fontSizes.body, color: colors.textSecondary, paddingHorizontal: 10 },
  approve: { fontSize: fontSizes.body, color: colors.brand, paddingHorizontal: 10 },
  separator: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: colors.borderStrong },
  deleteAction: {
    width: 80,
    marginTop: 10,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  deleteText: { fontSize: fontSizes.body, color: colors.textOnDark },
});
