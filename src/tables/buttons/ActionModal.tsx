// The popup that asks an action flow's one input (a text, attachments or a
// date) and refuses to hand it over empty. The flow that opens it awaits it.
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { show } from '../../core/toast';
import { colors, openModal } from '../../core/ui';
import { UploadField } from '../../forms';
import type { FormNavigation } from '../../forms';
import { DateInput, PopupFrame, popupStyles, withoutId } from './popupParts';

export type ActionModalType = 'text' | 'upload' | 'date';

export const EMPTY_INPUT_TEXTS: Readonly<Record<ActionModalType, string>> = {
  date: '请输入日期！',
  text: '未输入文字！',
  upload: '请上传附件！',
};

interface Draft {
  /** The text, or the attachment ids joined by ",". */
  value: string;
  date: string;
}

// What a tap outside left in a popup, shown again when the same button asks again.
const drafts = new Map<string, Draft>();

export interface ActionModalProps {
  type: ActionModalType;
  /** Whose input a tap outside keeps. */
  draftKey: string;
  navigation: FormNavigation;
  /** Resolves to whether the run succeeded: the popup closes then. */
  onOk: (type: ActionModalType, value: string) => Promise<boolean>;
  closeModal: () => void;
}

export function ActionModal({ type, draftKey, navigation, onOk, closeModal }: ActionModalProps) {
  const [draft, setDraft] = useState<Draft>(() => drafts.get(draftKey) ?? { value: '', date: '' });
  // A cleared upload field shows its grid afresh.
  const [uploadRound, setUploadRound] = useState(0);
  const running = useRef(false);

  const edit = (change: (d: Draft) => Partial<Draft>) => setDraft((d) => withDraft(draftKey, { ...d, ...change(d) }));
  const clear = () => {
    drafts.delete(draftKey);
    setDraft({ value: '', date: '' });
    setUploadRound((n) => n + 1);
  };

  const confirm = () => {
    if (running.current) return;
    const value = type === 'date' ? draft.date : draft.value;
    if (value === '') {
      show(EMPTY_INPUT_TEXTS[type]);
      return;
    }
    running.current = true;
    clear();
    void onOk(type, value).then((done) => {
      running.current = false;
      if (done) closeModal();
    });
  };

  return (
    <PopupFrame
      visible
      testID="action-modal"
      onConfirm={confirm}
      onCancel={() => {
        clear();
        closeModal();
      }}
      onDismiss={closeModal}
    >
      {type === 'text' ? (
        <TextInput
          testID="action-modal-text"
          style={popupStyles.input}
          placeholder="请输入"
          placeholderTextColor={colors.placeholderInput}
          value={draft.value}
          onChangeText={(value) => edit(() => ({ value }))}
        />
      ) : type === 'upload' ? (
        <UploadField
          key={uploadRound}
          ids={draft.value}
          navigation={navigation}
          editable
          uploadFile={(list) => edit(() => ({ value: list.join(',') }))}
          deleteFile={(id) => edit((d) => ({ value: withoutId(d.value, id) }))}
        />
      ) : (
        <DateInput testID="action-modal-date" value={draft.date} onChange={(date) => edit(() => ({ date }))} />
      )}
    </PopupFrame>
  );
}

function withDraft(key: string, next: Draft): Draft {
  drafts.set(key, next);
  return next;
}

/** Shows the popup until it is closed: after a successful run, "取消" or a tap outside. */
export function askActionModal(options: Omit<ActionModalProps, 'closeModal'>): Promise<void> {
  return new Promise((resolve) => {
    const close = openModal(
      <ActionModal
        {...options}
        closeModal={() => {
          close();
          resolve();
        }}
      />,
    );
  });
}
