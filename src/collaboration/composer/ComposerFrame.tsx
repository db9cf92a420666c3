// The composer's frame that every composer of a text with mentions shares: the
// text, the attachment area, the address line, the voice clip, the tool strip
// above the keyboard, the mention sheets and the recording panel. Its host
// keeps the draft; the frame reports each change.
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../core/ui';
import { UploadField, type FormNavigation } from '../../forms';
import { VoicePlayer } from '../voice/VoicePlayer';
import { useKeyboardHeight } from './composerHooks';
import { AddressRow, composerStyles, MentionTools } from './composerParts';
import type { MentionRow } from './MentionSheet';
import { MentionSheets } from './MentionSheets';
import { toolbarHeight, type MentionSign } from './postDraft';
import type { ComposerClip } from './useComposerClip';
import { useMentionLists } from './useMentionLists';
import { VoicePanel } from './VoicePanel';

export interface ComposerFrameProps {
  /** Handed on to the attachment area, which opens previews with it. */
  navigation: FormNavigation;
  /** The test ids: `${testPrefix}-text` and the tools'. */
  testPrefix: string;
  placeholder: string;
  maxLength: number;
  content: string;
  onContent(content: string): void;
  onAttachments(ids: readonly string[]): void;
  onDeleteAttachment(id: string): void;
  /** The address shown under the text; "" for none. */
  location: string;
  onPosition(): void;
  clip: ComposerClip;
  /** The recording tool. */
  onVoice(): void;
  onMention(sign: MentionSign, row: MentionRow): void;
}

export function ComposerFrame(props: ComposerFrameProps) {
  const { navigation, testPrefix, placeholder, maxLength, content, location, clip } = props;
  const [sheet, setSheet] = useState<MentionSign | null>(null);
  const keyboard = useKeyboardHeight();
  const lists = useMentionLists();

  return (
    <View style={styles.composer}>
      <View style={styles.body}>
        <TextInput
          testID={`${testPrefix}-text`}
          style={composerStyles.text}
          multiline
          autoFocus
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          value={content}
          onChangeText={props.onContent}
          textAlignVertical="top"
        />
        <UploadField ids="" navigation={navigation} editable uploadFile={props.onAttachments} deleteFile={props.onDeleteAttachment} />
        {location !== '' ? <AddressRow address={location} /> : null}
        {clip.clip ? <VoicePlayer key={clip.clip.path} path={clip.clip.path} onDelete={clip.deleted} uploadFailed={clip.failed} /> : null}
      </View>
      {/* The strip stands above the keyboard, the tools at its top. */}
      <View style={[styles.toolbarStrip, { height: toolbarHeight(keyboard, Platform.OS) }]}>
        <View style={styles.toolbar}>
          <MentionTools testPrefix={testPrefix} onSheet={setSheet} onVoice={props.onVoice} onPosition={props.onPosition} located={location !== ''} />
        </View>
      </View>
      <MentionSheets
        sheet={sheet}
        lists={lists}
        onPick={(sign, row) => {
          props.onMention(sign, row);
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
