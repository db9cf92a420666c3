// Delete the ticked records after a confirmation; the deleted rows leave the
// list, which is not loaded again. The ids are those of the start.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useServerMutation } from '../../../core/query';
import { show } from '../../../core/toast';
import { AlertBox, colors, fontSizes } from '../../../core/ui';
import { OPERATION_TEXTS as T } from './operationTexts';
import { outcomeOf, reportFailure } from './sendOutcome';

export interface BatchDeleteOptions {
  send: (ids: string) => Promise<void>;
  /** The question under "删除". */
  confirmText: string;
  /** After the server deleted them. */
  onDeleted: (ids: string[]) => void;
  /** The texts of a done and of a refused delete, where a screen has its own. */
  deletedText?: string;
  failedText?: string;
  /** The confirmation's title; "删除" unless a screen has its own. */
  title?: string;
  /** The confirmation closes as "确定" sends, not when the answer came. */
  closeFirst?: boolean;
}

export interface BatchDeleteFlow {
  start: (ids: string) => void;
  /** The ids the open confirmation asks about. */
  asking: string | null;
  confirm: () => void;
  cancel: () => void;
  running: boolean;
  confirmText: string;
  title: string;
}

export function useBatchDeleteFlow({
  send,
  confirmText,
  onDeleted,
  deletedText = T.deleted,
  failedText = T.deleteFailed,
  title = T.deleteTitle,
  closeFirst = false,
}: BatchDeleteOptions): BatchDeleteFlow {
  const [asking, setAsking] = useState<string | null>(null);
  const remove = useServerMutation({ mutationFn: (ids: string) => outcomeOf(send(ids)) });
  const confirm = () => {
    if (asking === null || remove.isPending) return;
    const ids = asking;
    if (closeFirst) setAsking(null);
    void remove.run(ids).then((outcome) => {
      if (!outcome) return;
      setAsking(null);
      if (!reportFailure(outcome, failedText)) return;
      show(deletedText);
      onDeleted(ids.split(','));
    });
  };
  return {
    start: (ids) => {
      if (ids !== '') setAsking(ids);
    },
    asking,
    confirm,
    cancel: () => setAsking(null),
    running: remove.isPending,
    confirmText,
    title,
  };
}

/** The confirmation over the screen: "删除", the question, "取消" and "确定" (inert while it runs). */
export function CrmDeleteDialog({ flow, testID = 'delete-dialog' }: { flow: BatchDeleteFlow; testID?: string }) {
  return (
    <AlertBox
      visible={flow.asking !== null}
      title={flow.title}
      onDismiss={flow.cancel}
      buttons={[
        { label: T.cancel, onPress: flow.cancel, testID: `${testID}-cancel` },
        { label: T.confirm, onPress: flow.confirm, disabled: flow.running, testID: `${testID}-confirm` },
      ]}
      testID={testID}
    >
      <Text style={styles.text}>{flow.confirmText}</Text>
    </AlertBox>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 8, textAlign: 'center' },
});
