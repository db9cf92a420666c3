// The dynamics composer of a row's stage: text with @ colleague and #
// customer mentions, pictures and files, the address of the phone's position
// and one voice clip. It hands the whole draft to its screen after each change.
import { useEffect, useState } from 'react';
import { ComposerFrame, useComposerClip, usePositionLookup, useReportedDraft } from '../../collaboration';
import type { FormNavigation } from '../../forms';
import { EMPTY_DYNAMIC, withMentionText, type ProjectDynamicDraft } from './projectPanel';

export const TRENDS_TEXTS = {
  placeholder: '输入动态内容...',
  locationReason: '项目动态需要获取您的位置信息',
} as const;

export interface ProjectTrendsInnerProps {
  navigation: FormNavigation;
  onOk(draft: ProjectDynamicDraft): void;
  /** Whether a clip uploads: the screen's 保存 is inert meanwhile. */
  onUploadingChange?(uploading: boolean): void;
}

export function ProjectTrendsInner({ navigation, onOk, onUploadingChange }: ProjectTrendsInnerProps) {
  const [draft, setDraft] = useState<ProjectDynamicDraft>(EMPTY_DYNAMIC);
  const locate = usePositionLookup(TRENDS_TEXTS.locationReason);
  useReportedDraft(draft, onOk);

  const update = (change: (d: ProjectDynamicDraft) => ProjectDynamicDraft) => setDraft(change);
  const clip = useComposerClip((audioId) => update((d) => ({ ...d, audioId })), onUploadingChange);
  const showAddress = (location: string) => update((d) => ({ ...d, location }));

  useEffect(() => {
    locate({ onAddress: showAddress });
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const togglePosition = () => {
    if (draft.location !== '') showAddress('');
    else locate({ onAddress: showAddress });
  };

  return (
    <ComposerFrame
      navigation={navigation}
      testPrefix="trends"
      placeholder={TRENDS_TEXTS.placeholder}
      maxLength={200}
      content={draft.content}
      onContent={(content) => update((d) => ({ ...d, content }))}
      onAttachments={(list) => update((d) => ({ ...d, attachmentIds: [...list] }))}
      onDeleteAttachment={(id) => update((d) => ({ ...d, attachmentIds: d.attachmentIds.filter((entry) => entry !== id) }))}
      location={draft.location}
      onPosition={togglePosition}
      clip={clip}
      // While a clip exists the recording tool does nothing.
      onVoice={() => !clip.clip && clip.askPanel()}
      onMention={(sign, row) => update((d) => withMentionText(d, sign, row.name))}
    />
  );
}
