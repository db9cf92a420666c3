// The row actions of the lists: 否决 and 同意 on a row waiting for my
// approval.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes } from '../../core/ui';
import { approveFromList, rejectFromList, type AuditOutcome } from '../approvals/approvalExchange';
import type { WorkflowListRow } from '../approvals/workflowRows';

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

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  reject: { fontSize: fontSizes.body, color: colors.textSecondary, paddingHorizontal: 10 },
  approve: { fontSize: fontSizes.body, color: colors.brand, paddingHorizontal: 10 },
  separator: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: colors.borderStrong },
});
