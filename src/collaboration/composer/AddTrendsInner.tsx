// The post composer: a text of at most 200 typed characters with @ colleague
// and # customer mentions, pictures and files, the address of the phone's
// position and one voice clip. It publishes nothing: after every change it
// hands the whole draft to its host.
import { useState } from 'react';
import type { FormNavigation } from '../../forms';
import { useReportedDraft } from './composerHooks';
import { ComposerFrame } from './ComposerFrame';
import { MENTION_SHEET_TITLES } from './MentionSheets';
import { EMPTY_DRAFT, withMention, withoutAttachment, type PostDraft } from './postDraft';
import { useComposerClip } from './useComposerClip';
import { useComposerLocation } from './useComposerLocation';

export const COMPOSER_TEXTS = {
  placeholder: '输入动态内容...',
  staffTitle: MENTION_SHEET_TITLES.staff,
  customerTitle: MENTION_SHEET_TITLES.customer,
} as const;

export const COMPOSER_MAX_LENGTH = 200;


export interface AddTrendsInnerProps {
  /** Handed on to the attachment area, which opens previews with it. */
  navigation: FormNavigation;
  /** Called after every change with the whole draft. */
  onOk(draft: PostDraft): void;
  placeholder?: string;
  /** Whether a clip is uploading: the host's publishing control is inert meanwhile. */
  onUploadingChange?(uploading: boolean): void;
}

export function AddTrendsInner({ navigation, onOk, placeholder = COMPOSER_TEXTS.placeholder, onUploadingChange }: AddTrendsInnerProps) {
  const [draft, setDraft] = useState<PostDraft>(EMPTY_DRAFT);
  useReportedDraft(draft, onOk);

  const update = (change: (d: PostDraft) => PostDraft) => setDraft(change);
  const clip = useComposerClip((audioId) => update((d) => ({ ...d, audioId })), onUploadingChange);
  const togglePosition = useComposerLocation(draft.location, (location) => update((d) => ({ ...d, location })));

  return (
    <ComposerFrame
      navigation={navigation}
      testPrefix="composer"
      placeholder={placeholder}
      maxLength={COMPOSER_MAX_LENGTH}
      content={draft.content}
      onContent={(content) => update((d) => ({ ...d, content }))}
      onAttachments={(list) => update((d) => ({ ...d, attachmentIds: [...list] }))}
      onDeleteAttachment={(id) => update((d) => withoutAttachment(d, id))}
      location={draft.location}
      onPosition={togglePosition}
      clip={clip}
      onVoice={clip.askPanel}
      onMention={(sign, row) => update((d) => withMention(d, sign, row))}
    />
  );
}
