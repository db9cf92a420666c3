// "写跟进": the follow-up composer of a table row under a header with "取消"
// and "提交". After the first save on a phone it asks once whether a save
// leads on to the field punch; from then on the remembered switch decides.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { AlertBox, colors, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import '../routes';
import { AddContactRecordInner } from './AddContactRecordInner';
import { HeaderAction } from './HeaderAction';
import { EMPTY_FOLLOW_UP, followUpBody, submitProblem, type FollowUpDraft } from './followUpDraft';
import { questionAnswered, readPunchKeys, storeToPunch } from './punchKeys';
import { saveRowFollowUp } from './rowFollowUpsApi';

export const ADD_CONTACT_RECORD_TEXTS = {
  title: '写跟进',
  cancel: '取消',
  submit: '提交',
  saved: '保存成功！',
  failed: '保存失败！',
  question: '是否需要进行外勤打卡？',
  no: '不需要',
  yes: '需要',
} as const;

/**
 * Decoration for the punch question; it is drawn as vectors and takes its colours from the theme.
 */
function WarningIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colors.warning} />
      <Path d="M12 7v6M12 16.5v.5" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The composer below owns the draft and reports it here, and this screen sends it. After a
 * successful save the path is the question, the punch screen or straight back, chosen by `keys`.
 */
export function AddContactRecordScreen({ navigation, route }: ScreenProps<'AddContactRecord'>) {
  const { id, tableId, onOk } = route.params;
  // True until the stored answers are read.
  const [keys, setKeys] = useState({ askPunch: true, toPunch: true });
  const [asking, setAsking] = useState(false);
  const [uploading, setUploading] = useState(false);
  // A ref, since submitting only needs the newest draft and typing should not redraw this screen.
  // Until the first report it is the empty follow-up.
  const draft = useRef<FollowUpDraft>(EMPTY_FOLLOW_UP);
  // Both texts stay empty until a lookup succeeds, and the punch screen is then opened with them
  // empty.
  const position = useRef({ mLong: '', mLati: '' });

  useEffect(() => {
    let live = true;
    void readPunchKeys().then((read) => {
      // Skipped once the screen is gone. Until this runs, `askPunch` is true and the composer
      // hides its switch.
      if (live) setKeys(read);
    });
    return () => {
      live = false;
    };
  }, []);

  // The one way out, shared by "取消", a finished save and the return from the punch screen. The
  // opener does the navigating.
  const done = () => onOk();
  // The position is read when the punch opens, so it is the latest one. `done` as `onBack` means
  // that leaving the punch also ends this screen.
  const openPunch = () => navigation.navigate('OutsideSignNew', { ...position.current, onBack: done });

  const save = useServerMutation({
    mutationFn: saveRowFollowUp,
    onSuccess: () => {
      show(ADD_CONTACT_RECORD_TEXTS.saved);
      // Called at the save and not at the answer. `keys` is not changed by it, so the test below
      // still sees whether the question was due.
      questionAnswered();
      Keyboard.dismiss();
      // The question was due when the screen opened.
      if (keys.askPunch) setAsking(true);
      else if (keys.toPunch) openPunch();
      else done();
    },
    // Two failures are told apart: a request left unanswered shows the general text, any other
    // error shows "保存失败！".
    onError: (error) => show(isUnanswered(error) ? GENERIC_FAILURE_TEXT : ADD_CONTACT_RECORD_TEXTS.failed),
  });

  const submit = () => {
    // null means the draft may be sent. Any other result is the text to show, and nothing is sent.
    const problem = submitProblem(draft.current);
    if (problem !== null) {
      show(problem);
      return;
    }
    void save.run(followUpBody(draft.current, { dataId: id, tableId }));
  };

  const answer = (toPunch: boolean) => {
    // The box is closed first, so it does not stay over the punch screen. The choice is stored
    // before leaving.
    setAsking(false);
    storeToPunch(toPunch);
    show(ADD_CONTACT_RECORD_TEXTS.saved);
    if (toPunch) openPunch();
    else done();
  };

  // Blocks only "提交". A clip still uploading has no id in the draft yet, so saving now would leave
  // it out. "取消" keeps working.
  const busy = save.isPending || uploading;
  // The question's `onDismiss` does nothing on purpose: only its two buttons lead on, so an answer
  // is always stored. The composer's switch updates the state and the store together.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={ADD_CONTACT_RECORD_TEXTS.title}
        headerLeft={<HeaderAction label={ADD_CONTACT_RECORD_TEXTS.cancel} onPress={done} testID="follow-up-cancel" />}
        headerRight={<HeaderAction label={ADD_CONTACT_RECORD_TEXTS.submit} onPress={submit} busy={busy} primary testID="follow-up-submit" />}
      />
      <AddContactRecordInner
        tableId={tableId}
        navigation={navigation}
        isShowModal={keys.askPunch}
        isToPunch={keys.toPunch}
        onOk={(next) => {
          draft.current = next;
        }}
        getmlong={(mLong, mLati) => {
          position.current = { mLong, mLati };
        }}
        onChangePunch={(value) => {
          setKeys((current) => ({ ...current, toPunch: value }));
          storeToPunch(value);
        }}
        onUploadingChange={setUploading}
      />
      <AlertBox
        visible={asking}
        title=""
        testID="punch-question"
        onDismiss={() => undefined}
        buttons={[
          { label: ADD_CONTACT_RECORD_TEXTS.no, onPress: () => answer(false), testID: 'punch-question-no' },
          { label: ADD_CONTACT_RECORD_TEXTS.yes, onPress: () => answer(true), testID: 'punch-question-yes' },
        ]}
      >
        <View style={styles.question}>
          <WarningIcon />
          <Text style={styles.questionText}>{ADD_CONTACT_RECORD_TEXTS.question}</Text>
        </View>
      </AlertBox>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  question: { alignItems: 'center', paddingVertical: spacing.md },
  questionText: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
