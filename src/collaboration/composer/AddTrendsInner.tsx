// The post composer: a text of at most 200 typed characters with @ colleague
// and # customer mentions, pictures and files, the address of the phone's
// position and one voice clip. It publishes nothing: after every change it
// hands the whole draft to its host.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StatusBar, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, fontSizes, spacing } from '../../core/ui';
import { UploadField, type FormNavigation } from '../../forms';
import { VoicePlayer } from '../voice/VoicePlayer';
import { PlaceIcon } from '../footers/footerIcons';
import { MENTION_SHEET_TITLES, MentionSheets } from './MentionSheets';
import { EMPTY_DRAFT, keyboardHeightOf, toolbarHeight, withMention, withoutAttachment, type MentionSign, type PostDraft } from './postDraft';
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

function MicIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM5 11a7 7 0 0 0 14 0M12 18v3" stroke={colors.textSecondary} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function PositionIcon({ on }: { on: boolean }) {
  const tint = on ? colors.link : colors.textSecondary;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z" stroke={tint} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={10} r={2.5} fill={tint} />
    </Svg>
  );
}

function ToolButton({ label, testID, onPress, children }: { label: string; testID: string; onPress(): void; children: ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tool}>
      {children}
    </Pressable>
  );
}

export function AddTrendsInner({ navigation, onOk, placeholder = COMPOSER_TEXTS.placeholder, onUploadingChange }: AddTrendsInnerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [draft, setDraft] = useState<PostDraft>(EMPTY_DRAFT);
  const [sheet, setSheet] = useState<MentionSign | null>(null);
  const [keyboard, setKeyboard] = useState<number | null>(null);
  const lists = useMentionLists();
  const report = useRef(onOk);
  useEffect(() => {
    report.current = onOk;
  });
  // Every change is reported with the whole draft (the opening's empty one is not a change).
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    report.current(draft);
  }, [draft]);

  const update = (change: (d: PostDraft) => PostDraft) => setDraft(change);
  const clip = useComposerClip((audioId) => update((d) => ({ ...d, audioId })), onUploadingChange);
  const togglePosition = useComposerLocation(draft.location, (location) => update((d) => ({ ...d, location })));

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard(keyboardHeightOf(windowHeight, StatusBar.currentHeight, event.endCoordinates.screenY)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [windowHeight]);

  // Each tool closes the keyboard first.
  const tool = (action: () => void) => () => {
    Keyboard.dismiss();
    action();
  };


  return (
    <View style={styles.composer}>
      <View style={styles.body}>
        <TextInput
          testID="composer-text"
          style={styles.text}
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
        {draft.location !== '' ? (
          <View style={styles.address} testID="composer-address">
            <PlaceIcon />
            <Text style={styles.addressText}>{draft.location}</Text>
          </View>
        ) : null}
        {clip.clip ? <VoicePlayer key={clip.clip.path} path={clip.clip.path} onDelete={clip.deleted} uploadFailed={clip.failed} /> : null}
      </View>
      <View style={[styles.toolbarStrip, { height: toolbarHeight(keyboard, Platform.OS) }]}>
        <View style={styles.toolbar}>
          <ToolButton label="@" testID="composer-at" onPress={tool(() => setSheet('@'))}>
            <Text style={styles.sign}>@</Text>
          </ToolButton>
          <View style={styles.divider} />
          <ToolButton label="#" testID="composer-hash" onPress={tool(() => setSheet('#'))}>
            <Text style={styles.sign}>#</Text>
          </ToolButton>
          <View style={styles.divider} />
          <ToolButton label="录音" testID="composer-voice" onPress={tool(clip.askPanel)}>
            <MicIcon />
          </ToolButton>
          <View style={styles.divider} />
          <ToolButton label="位置" testID="composer-position" onPress={tool(togglePosition)}>
            <PositionIcon on={draft.location !== ''} />
          </ToolButton>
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
  text: { minHeight: 140, maxHeight: 220, padding: spacing.xl, fontSize: fontSizes.input, color: colors.text },
  address: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xl, marginTop: spacing.sm },
  addressText: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary },
  toolbarStrip: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, backgroundColor: colors.white },
  toolbar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  tool: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 22, color: colors.textSecondary },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.border },
});
