// The follow-up editor: remark, stage and way chips, the next contact time,
// the follow-up table's extra fields, files, and the customer's lines. 保存
// checks, then hands the values of the tap to the save, which goes on after
// the screen is gone.
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AttachmentGrid } from '../../core/attachments/AttachmentGrid';
import { useSession } from '../../core/appStore';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { colors, fontSizes, hitSlop, ScreenHeader, spacing } from '../../core/ui';
import { FileUploader, formKeyboardBehaviour, TableGridForm, type FormNavigation, type TableGridFormInstance } from '../../forms';
import { nowText } from '../common/clock';
import { ChipSection, NextTimeRow, RemarkInput, useRemark } from './FollowUpParts';
import { hostRule } from './followUpHosts';
import './followUpRoutes';
import { attachmentIds, FOLLOW_UP_EDITOR_TEXTS as T, followUpCheck, followUpSettings, titleTexts } from './followUpRules';
import { saveFollowUp } from './saveFollowUp';
import { useFollowUpChips } from './useFollowUpChips';
import dayjs from 'dayjs';

/**
 * Three sources feed one save: the local fields, the table form reached through a ref, and the
 * attachment ids. The customer's lines are display only and do not enter the saved values. Without
 * showSave the same layout serves for reading, with the save button and uploader gone and the pick
 * handlers withheld.
 */
export function ContactDetailScreen({ navigation, route }: ScreenProps<'ContactDetail'>) {
  const [params] = useState(route.params);
  const { title, host, detail } = params;
  // Only an explicit true opens the editor for changes; a missing parameter means reading only.
  const editable = params.showSave === true;
  const session = useSession();
  // The same settings decide which chip sections are drawn and go into followUpCheck, so the
  // display and the check work from one source.
  const settings = followUpSettings(session?.configs);
  const rule = hostRule(host);
  const texts = titleTexts(title);

  const remark = useRemark(textOf(detail?.content), editable);
  // Locking can apply only when an existing record is being edited; a new record passes false for
  // lockable.
  const chips = useFollowUpChips({ host, filter: params.filter, detail, lockable: editable && !!detail, stageEditable: editable });
  const [nextTime, setNextTime] = useState(textOf(detail?.nextContactTime));
  // Holds just the ids added on this screen. They stay apart from the stored ones, so removing an
  // upload cannot drop a file the record already had.
  const [uploaded, setUploaded] = useState<string[]>([]);
  const stored = useMemo(() => attachmentIds(detail?.attachment), [detail]);
  // Empty until TableGridForm reports its instance through onRef; save does nothing before then.
  const form = useRef<TableGridFormInstance | null>(null);
  // Checked synchronously, because two quick taps could both run before a render shows the new
  // busy state.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  // Narrows the screen's navigation to the two calls the form components use. The memo keeps one
  // object across renders, so they are not given a new navigation each time a field changes.
  const formNavigation = useMemo<FormNavigation>(
    () => ({
      // The cast is needed because the form passes route names as plain strings, which the typed
      // navigator does not accept.
      navigate: (name, next) => (navigation.navigate as (name: string, params?: object) => void)(name, next),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );

  const save = () => {
    if (saving.current || !form.current) return;
    const draft = { remark: remark.text, way: chips.way, stage: chips.stage, nextTime };
    // Checked before the lock is taken and before the table form is saved, so a refused draft
    // stores nothing and can be tapped again.
    const stop = followUpCheck(draft, settings, title, host);
    if (stop !== null) {
      show(stop);
      return;
    }
    // Taken out of the ref now, since the ref may point elsewhere by the time the save gets to the
    // form, for instance after the screen has gone.
    const held = form.current;
    saving.current = true;
    setBusy(true);
    // The form's save is passed as a function, leaving saveFollowUp to decide when it runs. The
    // other values are fixed at the tap, so later typing does not reach this save. Attachments
    // join both lists, stored first: stored a and b with uploaded c give a, b, c.
    void saveFollowUp({
      saveForm: () => held.save(),
      onOk: params.onOk,
      customerId: params.customerId,
      values: {
        ...draft,
        nextTopic: textOf(detail?.nextContactContent),
        attachments: [...stored, ...uploaded],
        contactTime: nowText(),
        host,
        hostId: params.Id ?? '',
      },
    }).finally(() => {
      saving.current = false;
      setBusy(false);
    });
  };

  // While busy, the save button is only announced as disabled; it still receives taps, and the
  // saving ref is what ignores them. The uploader starts with no ids because stored files appear
  // in the grid below it. An upload reported twice is kept once, so its id is not sent double.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={formKeyboardBehaviour(Platform.OS, false)} testID="contact-detail">
      <ScreenHeader
        navigation={navigation}
        title={title}
        headerRight={
          editable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={busy ? { disabled: true } : undefined}
              hitSlop={hitSlop}
              onPress={save}
              testID="contact-detail-save"
            >
              <Text style={styles.save}>{T.save}</Text>
            </Pressable>
          ) : null
        }
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <RemarkInput remark={remark} placeholder={texts.placeholder} editable={editable} />
        {settings.stageShown ? (
          <ChipSection
            title={rule.stageTitle}
            options={chips.stages}
            chosen={chips.stage}
            onChoose={chips.stageResponds ? chips.setStage : undefined}
            testID="follow-up-stage"
          />
        ) : null}
        {settings.wayShown ? (
          <ChipSection title={T.way} options={chips.ways} chosen={chips.way} onChoose={editable ? chips.setWay : undefined} testID="follow-up-way" />
        ) : null}
        <NextTimeRow
          value={nextTime}
          placeholder={T.pickNextTime}
          mode="datetime"
          onPick={editable ? (date) => setNextTime(dayjs(date).format('YYYY-MM-DD HH:mm:ss')) : undefined}
        />
        <TableGridForm
          entityName={params.entityName ?? 'crm_contact'}
          id={params.id ?? ''}
          defaultValues={params.defaultValues as Record<string, unknown> | undefined}
          isGroup={false}
          editable={editable}
          navigation={formNavigation}
          onRef={(instance) => {
            // Refreshed whenever the form reports itself, so a tap on save uses the latest
            // instance.
            form.current = instance;
          }}
        />
        {(params.customerForm ?? []).map((line) => (
          <View key={line.uuid} style={styles.line} testID={`follow-up-customer-${line.uuid}`}>
            <Text style={styles.lineLabel}>{line.name}</Text>
            <Text style={styles.lineValue}>{line.content}</Text>
          </View>
        ))}
        {editable ? (
          <View style={styles.files}>
            <FileUploader
              ids=""
              navigation={formNavigation}
              uploadFileAddIds={(id) => setUploaded((held) => (held.includes(id) ? held : [...held, id]))}
              uploadFileDelIds={(id) => setUploaded((held) => held.filter((kept) => kept !== id))}
            />
          </View>
        ) : null}
        {stored.length > 0 ? (
          <View style={styles.files}>
            <AttachmentGrid attachment={stored.join(',')} width={30} />
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  save: { fontSize: fontSizes.title, color: colors.textTitle },
  line: { flexDirection: 'row', paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  lineLabel: { width: 90, fontSize: fontSizes.body, color: colors.textSecondary },
  lineValue: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  files: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
});
