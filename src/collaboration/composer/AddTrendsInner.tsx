// The post composer: a text of at most 200 typed characters with @ colleague
// and # customer mentions, pictures and files, the address of the phone's
// position and one voice clip. It publishes nothing: after every change it
// hands the whole draft to its host.
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../core/ui';
import { UploadField, type FormNavigation } from '../../forms';
import { VoicePlayer } from '../voice/VoicePlayer';
import { useKeyboardHeight, useReportedDraft } from './composerHooks';
import { AddressRow, composerStyles, MentionTools } from './composerParts';
import { MENTION_SHEET_TITLES, MentionSheets } from './MentionSheets';
import { EMPTY_DRAFT, toolbarHeight, withMention, withoutAttachment, type MentionSign, type PostDraft } from './postDraft';
import { useComposerClip } from './useComposerClip';
import { useComposerLocation } from './useComposerLocation';
import { useMentionLists } from './useMentionLists';
import { VoicePanel } from './VoicePanel';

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
  const [sheet, setSheet] = useState<MentionSign | null>(null);
  const keyboard = useKeyboardHeight();
  const lists = useMentionLists();
  useReportedDraft(draft, onOk);

  const update = (change: (d: PostDraft) => PostDraft) => setDraft(change);
  const clip = useComposerClip((audioId) => update((d) => ({ ...d, audioId })), onUploadingChange);
  const togglePosition = useComposerLocation(draft.location, (location) => update((d) => ({ ...d, location })));

  return (
    <View style={styles.composer}>
      <View style={styles.body}>
        <TextInput
          testID="composer-text"
          style={composerStyles.text}
          multiline
          autoFocus
          maxLength={COMPOSER_MAX_LENGTH}
          placeholder={placeholder}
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
          deleteFile={(id) => update((d) => withoutAttachment(d, id))}
        />
        {draft.location !== '' ? <AddressRow address={draft.location} /> : null}
        {clip.clip ? <VoicePlayer key={clip.clip.path} path={clip.clip.path} onDelete={clip.deleted} uploadFailed={clip.failed} /> : null}
      </View>
      <View style={[styles.toolbarStrip, { height: toolbarHeight(keyboard, Platform.OS) }]}>
        <View style={styles.toolbar}>
          <MentionTools testPrefix="composer" onSheet={setSheet} onVoice={clip.askPanel} onPosition={togglePosition} located={draft.location !== ''} />
        </View>
      </View>
      <MentionSheets
        sheet={sheet}
        lists={lists}
        onPick={(sign, row) => {
          update((d) => withMention(d, sign, row));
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
  toolbarStrip: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, backgroundColor: colors.white },
  toolbar: { height: 60, flexDirection: 'row', alignItems: 'center' },
});
