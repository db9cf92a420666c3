// The collection-record editor: remark, collection type, way and the next
// contact day; 保存 stores the record and then the customer's type.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSession } from '../../core/appStore';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { colors } from '../../core/ui';
import { formKeyboardBehaviour } from '../../forms';
import { nowText } from '../common/clock';
import { collectionCheck, collectionTarget, COLLECTION_TEXTS, saveCollectionRecord } from './collectionRecord';
import { ChipSection, EditorHeader, NextTimeRow, RemarkInput, useRemark } from './FollowUpParts';
import { hostRule } from './followUpHosts';
import './followUpRoutes';
import { FOLLOW_UP_EDITOR_TEXTS as T } from './followUpRules';
import { useFollowUpChips } from './useFollowUpChips';

/**
 * The remark, chips and next day live in separate hooks until a tap on save gathers them into one
 * draft, which collectionCheck must pass before saveCollectionRecord sends it. This component does
 * no closing of its own after a save; it shows the result and calls onOk.
 */
export function ContactDetailHousingScreen({ navigation, route }: ScreenProps<'ContactDetailHousing'>) {
  // Kept from the first render, so later changes to the route's parameters do not alter an editor
  // already open.
  const [params] = useState(route.params);
  const { detail } = params;
  const target = collectionTarget(params);
  // An opened record is shown only: its actions would store a second record.
  const canSave = params.showSave === true && !detail;
  const staffId = useSession()?.id ?? '';
  const rule = hostRule(target.host);

  const remark = useRemark(textOf(detail?.content), canSave);
  const chips = useFollowUpChips({ host: target.host, filter: params.filter, detail, lockable: canSave && !!detail, stageEditable: true });
  // Starts from the clock, so a save without a pick still carries a time; a pick replaces it with
  // the day alone, as YYYY-MM-DD.
  const [nextTime, setNextTime] = useState(() => nowText());
  // The ref blocks a second tap at once, whereas busy reaches the header only with the next
  // render. Both are set and released together.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  const save = () => {
    if (saving.current) return;
    const draft = { remark: remark.text, way: chips.way, stage: chips.stage, nextTime };
    // A null means the draft may be stored; otherwise the result is the text to show. This runs
    // before the lock is taken, so the user can correct the draft and tap again.
    const stop = collectionCheck(draft, target.host);
    if (stop !== null) {
      show(stop);
      return;
    }
    saving.current = true;
    setBusy(true);
    // An outcome that is not saved shows its own text and skips onOk, leaving the entries in place
    // for another try.
    void saveCollectionRecord(draft, target.customerId, staffId)
      .then((outcome) => {
        if (outcome.saved) {
          show(T.saved);
          params.onOk?.();
        } else show(outcome.text);
      })
      .finally(() => {
        // Released whatever the outcome, or one failed save would leave the button dead.
        saving.current = false;
        setBusy(false);
      });
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={formKeyboardBehaviour(Platform.OS, false)} testID="contact-detail-housing">
      <EditorHeader navigation={navigation} title={params.title} saves={canSave} busy={busy} onSave={save} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <RemarkInput remark={remark} placeholder={COLLECTION_TEXTS.placeholder} editable />
        <ChipSection
          title={rule.stageTitle}
          options={chips.stages}
          chosen={chips.stage}
          onChoose={chips.stageResponds ? chips.setStage : undefined}
          testID="follow-up-stage"
        />
        <ChipSection title={T.way} options={chips.ways} chosen={chips.way} onChoose={chips.setWay} testID="follow-up-way" />
        <NextTimeRow value={nextTime} placeholder={T.noNextTime} mode="date" onPick={(date) => setNextTime(dayjs(date).format('YYYY-MM-DD'))} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
