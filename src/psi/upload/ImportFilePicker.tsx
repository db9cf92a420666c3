// The upload button of the batch import: a tap picks a file and uploads it.
// An accepted file moves the import on; a refusal shows the server's reason
// and the step stays. A second tap while an upload runs does nothing.
import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { errorText, log } from '../../core/log';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { pickDocument } from '../../platform/filePicker';
import { askStoragePermission } from '../../platform/storagePermission';
import { uploadImportFile, type ImportTarget } from './importApi';
import { UPLOAD_FAILED_TEXT } from './importRules';
import { showInTurn } from './showInTurn';

export const STORAGE_REASON = '附件需要本地存储权限';

export interface ImportFilePickerProps {
  viewId: string;
  tableName: string;
  /** Called once the server accepted the file. */
  onComplete(): void;
  /** The button's look. */
  children: ReactNode;
}

async function pickAndUpload(target: Pick<ImportTarget, 'viewId' | 'tableName'>) {
  let doc;
  try {
    doc = await pickDocument();
  } catch (error) {
    log.debug('document pick failed', errorText(error));
    return null;
  }
  return doc ? uploadImportFile(target, doc) : null;
}

export function ImportFilePicker({ viewId, tableName, onComplete, children }: ImportFilePickerProps) {
  // The Android host asks once the button shows; the answer is not awaited.
  useEffect(() => askStoragePermission(STORAGE_REASON), []);
  const upload = useServerMutation({
    mutationFn: () => pickAndUpload({ viewId, tableName }),
    onSuccess: (outcome) => {
      if (outcome === null) return;
      if (outcome.kind === 'refused') show(outcome.message);
      else if (outcome.kind === 'unreadable') show(UPLOAD_FAILED_TEXT);
      else if (outcome.kind === 'unanswered') show(GENERIC_FAILURE_TEXT);
      else {
        onComplete();
        showInTurn(outcome.toasts);
      }
    },
  });
  return (
    <Pressable
      testID="import-file-picker"
      accessibilityRole="button"
      accessibilityState={{ disabled: upload.isPending }}
      disabled={upload.isPending}
      onPress={() => void upload.run()}
    >
      {children}
    </Pressable>
  );
}
