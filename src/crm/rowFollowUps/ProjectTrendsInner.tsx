// The dynamics composer of a row's stage: text with @ colleague and #
// customer mentions, pictures and files, the address of the phone's position
// and one voice clip. It hands the whole draft to its screen after each change.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import {
  AddressRow,
  composerStyles,
  MentionSheets,
  MentionTools,
  toolbarHeight,
  useComposerClip,
  useKeyboardHeight,
  useMentionLists,
  usePositionLookup,
  useReportedDraft,
  VoicePanel,
  VoicePlayer,
} from '../../collaboration';
import { colors } from '../../core/ui';
import { UploadField, type FormNavigation } from '../../forms';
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
  const [sheet, setSheet] = useState<'@' | '#' | null>(null);
  const keyboard = useKeyboardHeight();
  const lists = useMentionLists();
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

  const keyboardInset = toolbarHeight(keyboard, Platform.OS) - toolbarHeight(null, Platform.OS);

  return (
    <View style={styles.composer}>
      <View style={styles.body}>
        <TextInput
          testID="trends-text"
          style={composerStyles.text}
          multiline
          autoFocus
          maxLength={200}
          placeholder={TRENDS_TEXTS.placeholder}
          placeholderTextColor={colors.placeholder}
          value={draft.content}
          onChangeText={(content) => update((d) => ({ ...d, content }))}
          textAlignVertical="top"
        />
        <UploadField
          ids=""
          navigation={navigation}
          editable
          uploadFile={(list) => update((d) => ({ ...d, attachmentIds: [...list] }))}
          deleteFile={(id) => update((d) => ({ ...d, attachmentIds: d.attachmentIds.filter((entry) => entry !== id) }))}
        />
        {draft.location !== '' ? <AddressRow address={draft.location} /> : null}
        {clip.clip ? <VoicePlayer key={clip.clip.path} path={clip.clip.path} onDelete={clip.deleted} uploadFailed={clip.failed} /> : null}
      </View>
      <View style={[composerStyles.strip, { paddingBottom: keyboardInset }]}>
        <View style={composerStyles.toolbar}>
          {/* While a clip exists the recording tool does nothing. */}
          <MentionTools testPrefix="trends" onSheet={setSheet} onVoice={() => !clip.clip && clip.askPanel()} onPosition={togglePosition} located={draft.location !== ''} />
        </View>
      </View>
      <MentionSheets
        sheet={sheet}
        lists={lists}
        onPick={(sign, row) => {
          update((d) => withMentionText(d, sign, row.name));
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
      <VoicePanel visible={clip.panelOpen} onClose={clip.closePanel} onRecorder={clip.recorderRef} onClip={clip.recorded} />
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
