// The follow-up composer of a table row: text, stage with its extra fields,
// pictures and files, one voice clip and the address. It saves nothing: after
// every change it hands the whole draft to its screen.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import {
  AddressRow,
  closeKeyboardThen,
  composerStyles,
  MicIcon,
  PictureIcon,
  PositionIcon,
  ToolButton,
  ToolDivider,
  toolbarHeight,
  useComposerClip,
  useKeyboardHeight,
  usePositionLookup,
  useReportedDraft,
  VoicePanel,
  VoicePlayer,
} from '../../collaboration';
import { errorText, log } from '../../core/log';
import { show } from '../../core/toast';
import { colors, fontSizes, spacing } from '../../core/ui';
import { UploadField, type FormNavigation } from '../../forms';
import { anyFieldFilled, composerReducer, START_STATE, type FollowUpDraft, type StageField } from './followUpDraft';
import { MoreInfoSheet } from './MoreInfoSheet';
import { fetchContactStages } from './rowFollowUpsApi';
import { StageSheet } from './StageSheet';

export const FOLLOW_UP_TEXTS = {
  placeholder: '请输入跟进内容',
  moreInfo: '更多信息',
  clearPictures: '请先清除图片！',
  syncPunch: '同步外勤打卡',
  locationReason: '写跟进需要获取您的位置信息',
} as const;

/**
 * Only the input's `maxLength` holds this limit here. The draft is not measured again before it is
 * reported.
 */
export const FOLLOW_UP_MAX_LENGTH = 200;

/**
 * The switch value and the position belong to the screen. The composer keeps no copy of either.
 */
export interface AddContactRecordInnerProps {
  /**
   * Picks the stages to load. A new value loads them again.
   */
  tableId: string;
  navigation: FormNavigation;
  /** The field-punch question is still due: the switch stays hidden. */
  isShowModal: boolean;
  /**
   * Shown as is by the switch, so a tap stays visible only once the screen passes the new value
   * back.
   */
  isToPunch: boolean;
  /** After every change, with the whole draft. */
  onOk(draft: FollowUpDraft): void;
  /** Each position obtained, as texts. */
  getmlong(longitude: string, latitude: string): void;
  onChangePunch(value: boolean): void;
  /** Whether a clip uploads: the screen's 提交 is inert meanwhile. */
  onUploadingChange?(uploading: boolean): void;
}

/**
 * The press goes through `closeKeyboardThen`, so the sheet is opened by that helper and not
 * directly over the typing. A long label is cut to one line within the pill's 180 points, and
 * `children` holds the mark after it.
 */
function Pill({ label, testID, onPress, children }: { label: string; testID: string; onPress(): void; children?: ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => closeKeyboardThen(onPress)} style={styles.pill}>
      <Text style={styles.pillText} numberOfLines={1}>
        {label}
      </Text>
      {children}
    </Pressable>
  );
}

/**
 * The reducer holds the draft, the loaded stages and the selected index, and every input below
 * changes the draft through `dispatch`. Sheet visibility and the looked-up address are local
 * state, because they are not part of what gets saved.
 */
export function AddContactRecordInner(props: AddContactRecordInnerProps) {
  const { tableId, navigation, isShowModal, isToPunch, onChangePunch, onUploadingChange } = props;
  const [state, dispatch] = useReducer(composerReducer, START_STATE);
  const { draft } = state;
  const [stageSheet, setStageSheet] = useState(false);
  // null after closing or saving. Opening sets an array of copied fields, which is empty when the
  // draft has no `json`, so an empty array is not the same as null.
  const [moreInfo, setMoreInfo] = useState<StageField[] | null>(null);
  const [uploadsOpen, setUploadsOpen] = useState(false);
  // The last address looked up. It is kept apart from `draft.location` so that a lookup alone
  // never adds an address to the follow-up.
  const [fetched, setFetched] = useState('');
  // The selected index at the moment the stage sheet opened, for cancelling. It is a ref because
  // nothing drawn depends on it.
  const openedAt = useRef(-1);
  const keyboard = useKeyboardHeight();
  const locate = usePositionLookup(FOLLOW_UP_TEXTS.locationReason);

  // A lookup may answer many renders after it began. Reading the props through this ref makes it
  // call the current `getmlong` and not the one from the render that started it.
  const latest = useRef(props);
  useEffect(() => {
    // Runs after every render, as the effect has no dependency list.
    latest.current = props;
  });
  useReportedDraft(draft, props.onOk);

  // The clip's id enters the draft as an `audio` action, while the upload state goes straight to
  // the screen and never touches the draft.
  const clip = useComposerClip((audioId) => dispatch({ type: 'audio', audioId }), onUploadingChange);
  const gotPosition = (longitude: string, latitude: string) => latest.current.getmlong(longitude, latitude);

  // A failed load is only logged: the stage list stays as it was and the composer remains usable.
  useEffect(() => {
    let live = true;
    fetchContactStages(tableId).then(
      (stages) => {
        // Drops an answer that arrives after unmounting or after `tableId` changed, so stages of
        // the former table cannot replace the current ones.
        if (live) dispatch({ type: 'stages', stages });
      },
      (error: unknown) => log.warn('跟进阶段加载失败', errorText(error)),
    );
    return () => {
      live = false;
    };
  }, [tableId]);

  // Looks the address up ahead of time. The position goes to the screen at once, but the address
  // waits in `fetched` until the position button is tapped.
  useEffect(() => {
    locate({ onPosition: gotPosition, onAddress: setFetched });
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Three cases: an address in the draft is removed; otherwise one already looked up is used at
  // once; otherwise a new lookup runs and its address goes into the draft when it arrives.
  const togglePosition = () => {
    if (draft.location !== '') dispatch({ type: 'location', location: '' });
    else if (fetched !== '') dispatch({ type: 'location', location: fetched });
    else
      locate({
        onPosition: gotPosition,
        onAddress: (address) => {
          // Remembered as well, so that switching the address off and on again needs no second
          // lookup.
          setFetched(address);
          dispatch({ type: 'location', location: address });
        },
      });
  };

  const togglePictures = () => {
    // Attached files keep the upload area visible whatever `uploadsOpen` says, so a tap could not
    // fold it away. The user is told to clear them first.
    if (draft.attachmentIds.length > 0) {
      show(FOLLOW_UP_TEXTS.clearPictures);
      return;
    }
    setUploadsOpen((open) => !open);
  };

  const openStages = () => {
    // Must be noted before the sheet is used, because each tap in it changes the selection in the
    // reducer immediately.
    openedAt.current = state.selected;
    setStageSheet(true);
  };
  const cancelStages = () => {
    // Example: opened at index 0, the user taps 2 and cancels, so 0 is selected again. The test
    // keeps the ref's start value of -1 from being dispatched as a stage index.
    if (openedAt.current >= 0) dispatch({ type: 'select', index: openedAt.current });
    setStageSheet(false);
  };

  // Undefined while the index points at no loaded stage. The pill then shows an empty label.
  const stage = state.stages[state.selected];
  const filled = anyFieldFilled(draft.json);
  const showsUploads = uploadsOpen || draft.attachmentIds.length > 0;
  // The tools stay above the keyboard.
  const keyboardInset = toolbarHeight(keyboard, Platform.OS) - toolbarHeight(null, Platform.OS);

  // The voice player is keyed by the clip's path, so a new clip gets a fresh player without the
  // old one's state. The bottom padding is only what the keyboard adds: with no keyboard both
  // `toolbarHeight` terms are equal and it is 0.
  return (
    <View style={styles.composer}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="follow-up-text"
          style={composerStyles.text}
          multiline
          autoFocus
          maxLength={FOLLOW_UP_MAX_LENGTH}
          placeholder={FOLLOW_UP_TEXTS.placeholder}
          placeholderTextColor={colors.placeholder}
          value={draft.content}
          onChangeText={(content) => dispatch({ type: 'content', content })}
          textAlignVertical="top"
        />
        {showsUploads ? (
          <UploadField
            ids=""
            navigation={navigation}
            editable
            uploadFile={(ids) => dispatch({ type: 'attachments', ids })}
            deleteFile={(id) => dispatch({ type: 'removeAttachment', id })}
          />
        ) : null}
        {draft.location !== '' ? <AddressRow address={draft.location} /> : null}
        {clip.clip ? <VoicePlayer key={clip.clip.path} path={clip.clip.path} onDelete={clip.deleted} uploadFailed={clip.failed} /> : null}
      </ScrollView>
      <View style={[composerStyles.strip, { paddingBottom: keyboardInset }]}>
        <View style={styles.pills}>
          <Pill label={stage?.name ?? ''} testID="follow-up-stage" onPress={openStages}>
            <Text style={styles.pillArrow}>▾</Text>
          </Pill>
          <Pill label={FOLLOW_UP_TEXTS.moreInfo} testID="follow-up-more" onPress={() => setMoreInfo(draft.json ? draft.json.map((f) => ({ ...f })) : [])}>
            <Text style={[styles.pillArrow, filled && styles.filled]} testID={filled ? 'follow-up-more-filled' : 'follow-up-more-empty'}>
              {filled ? '✓' : '○'}
            </Text>
          </Pill>
        </View>
        <View style={composerStyles.toolbar}>
          <ToolButton label="录音" testID="follow-up-voice" onPress={clip.askPanel}>
            <MicIcon />
          </ToolButton>
          <ToolDivider />
          <ToolButton label="图片" testID="follow-up-pictures" onPress={togglePictures}>
            <PictureIcon />
          </ToolButton>
          <ToolDivider />
          <ToolButton label="位置" testID="follow-up-position" onPress={togglePosition}>
            <PositionIcon on={draft.location !== ''} />
          </ToolButton>
        </View>
        {!isShowModal ? (
          <View style={styles.punch}>
            <Text style={styles.punchText}>{FOLLOW_UP_TEXTS.syncPunch}</Text>
            <Switch testID="follow-up-punch" value={isToPunch} onValueChange={onChangePunch} />
          </View>
        ) : null}
      </View>
      <StageSheet
        visible={stageSheet}
        stages={state.stages}
        selected={state.selected}
        onSelect={(index) => dispatch({ type: 'select', index })}
        onCancel={cancelStages}
        onClose={() => setStageSheet(false)}
      />
      <MoreInfoSheet
        fields={moreInfo}
        navigation={navigation}
        onClose={() => setMoreInfo(null)}
        onSave={(json) => {
          // The sheet worked on copies of the fields, so the draft changes only with this
          // dispatch. Closing without saving discards the edits.
          setMoreInfo(null);
          dispatch({ type: 'fields', json });
        }}
      />
      <VoicePanel visible={clip.panelOpen} onClose={clip.closePanel} onRecorder={clip.recorderRef} onClip={clip.recorded} />
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  pills: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 180,
    height: 30,
    marginRight: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 15,
    backgroundColor: colors.surfaceTile,
  },
  pillText: { fontSize: fontSizes.caption, color: colors.text },
  pillArrow: { marginLeft: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary },
  filled: { color: colors.success },
  punch: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.xl },
  punchText: { fontSize: fontSizes.body, color: colors.text },
});
