// One workflow form on screen, standalone (with its header) or inside a host
// screen. It holds one controller for its life and reads the form store by
// selectors: an edit redraws the row it changed and what depends on it. Its
// parts: the main fields (FormFields), the actions (useFormActions), the
// record view with its comments (useFormComments) and the layers over the
// form (FormLayers).
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { colors, EmptyState, spacing } from '../../core/ui';
import { createDetailFlushers } from '../details/detailFlush';
import { FormDetailAreas } from '../details/FormDetailAreas';
import type { FormNavigation } from '../formNavigation';
import { FieldAttachment } from '../uploads/FieldAttachment';
import type { FormRouteParams } from '../workflow/api';
import { createFormController } from '../workflow/formController';
import { isNewRecord } from '../workflow/formLoad';
import { GOODS_SCAN_TEMPLATE_ID } from '../workflow/formSkus';
import {
  selectAuditable,
  selectChildrenWorkflow,
  selectCurrentStep,
  selectEditable,
  selectInfo,
  selectIsMultistep,
  selectPhase,
  selectRefusal,
  selectSteps,
  valueText,
} from '../workflow/formStore';
import { ActionBar } from './ActionBar';
import { useFormComments } from './FormComments';
import { MainFields } from './FormFields';
import { FormHeader } from './FormHeader';
import { FormLayers } from './FormLayers';
import { hasRecordView, showsAttachments, type FormRights } from './formLayout';
import { exportFormPdf } from './pdfExport';
import { StatusCard } from './StatusCard';
import { StepIndicator } from './StepIndicator';
import { useFormActions } from './useFormActions';

export type { OpinionType } from './approvalActions';
export type { FormApprovalHandlers } from './useFormApprovals';
export { MORE_FIELDS_TEXT } from './FormFields';

/**
 * Matched literally against the keys of the store's values, full-width brackets included. A form
 * without exactly this key gets no total in the action bar.
 */
const TOTAL_KEY = '总金额（元）';

export interface FormBodyProps {
  /**
   * The controller is made from the params of the first render only, while the template id and
   * record id below are read on each render. To show another record the host has to mount the body
   * anew, for example under a new key.
   */
  params: FormRouteParams;
  /** Placed in a host screen: no header, the host's navigation. */
  embedded: boolean;
  /**
   * May be a new object on each render; the relay below keeps that from reaching the children.
   */
  navigation: FormNavigation;
}

/** A standalone form on iOS moves its content up; everything else shrinks. */
export function formKeyboardBehaviour(os: string, embedded: boolean): 'padding' | 'height' {
  // Gives 'padding' for ('ios', false), and 'height' for ('ios', true) and for any other system.
  return os === 'ios' && !embedded ? 'padding' : 'height';
}

/** One navigation handle for the form's life that always reaches the latest screen navigation. */
function navigationRelay(first: FormNavigation): FormNavigation & { use(next: FormNavigation): void } {
  // A plain variable rather than React state: swapping it causes no redraw, and the handle keeps
  // its identity, which the memoised MainFields relies on to skip redraws.
  let current = first;
  return {
    // `current` is looked up at the time of the call, so a callback kept since the first render
    // still reaches the newest navigation.
    navigate: (route, p) => current.navigate(route, p),
    goBack: () => current.goBack(),
    use(next) {
      current = next;
    },
  };
}

export function FormBody({ params, embedded, navigation }: FormBodyProps) {
  // The blocks and the controller get one handle for the form's life; it always
  // reaches the navigation of the latest render.
  const [formNav] = useState(() => navigationRelay(navigation));
  // Runs after the render is committed. The first navigation is already in the relay, so the
  // handle works before this effect has run.
  useEffect(() => formNav.use(navigation), [formNav, navigation]);
  // The function form of useState makes one controller per mount; a direct call would build one on
  // every render.
  const [controller] = useState(() => createFormController({ params, embedded, goBack: () => formNav.goBack() }));
  useEffect(() => {
    // Not awaited: the screen follows the opening through the store's phase, refusal and info. The
    // cleanup disposes the controller when the form unmounts.
    void controller.open();
    return () => controller.dispose();
  }, [controller]);

  const { store } = controller;
  const templateId = params.workflowTemplateId;
  const phase = useStore(store, selectPhase);
  const refusal = useStore(store, selectRefusal);
  const info = useStore(store, selectInfo);
  const editable = useStore(store, selectEditable);
  const auditable = useStore(store, selectAuditable);
  const childrenWorkflow = useStore(store, selectChildrenWorkflow);
  const steps = useStore(store, selectSteps);
  const isMultistep = useStore(store, selectIsMultistep);
  const currentStep = useStore(store, selectCurrentStep);
  // Selects a number instead of the two arrays, so the body redraws only when the sum changes: 5
  // fields and 2 tables give 7, whichever ones they are.
  const shownCount = useStore(store, (s) => s.view.shownFields.length + s.view.shownTables.length);
  // `in` separates a form without the key from one whose total is still empty: the first gives
  // undefined and no total, the second goes through valueText and is shown.
  const total = useStore(store, (s) => (TOTAL_KEY in s.values ? valueText(s.values[TOTAL_KEY]) : undefined));
  const attachmentIds = useStore(store, (s) => valueText(s.values.attachmentIds));
  const creatorId = useStore(store, (s) => valueText(s.values.creatorId));

  // Goes one way: nothing sets it back to false, so the extra fields stay open until the form
  // unmounts.
  const [expanded, setExpanded] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  // A goods cart's waiting edit is handed over before anything reads the rows.
  const [flushers] = useState(createDetailFlushers);
  // Must get the same `flushers` object as FormDetailAreas below, or an action would not find the
  // edits waiting there.
  const actions = useFormActions({ controller, params, info, navigation: formNav, flushers });

  // The fields, details, status card and action bar all wait for this. Before it, the page shows
  // the header and, if there is one, the refusal.
  const loaded = phase === 'ready' && info !== undefined;
  // Read from the route rather than from the loaded record, so the PDF entry is there while the
  // form still loads.
  const recordExists = !isNewRecord(params.id);
  // Status is 0 until the header record arrives. The action bar waits for `loaded`, but FormLayers
  // gets these rights from the first render on.
  const rights: FormRights = { editable, auditable, childrenWorkflow, status: info?.status ?? 0 };
  const recordView = loaded && hasRecordView(info, params.id, shownCount);
  // A hook has to run on every render, so a form without a record view passes an undefined info
  // and gets back a null thread and input, instead of skipping the call.
  const comments = useFormComments({ info: recordView ? info : undefined, recordId: params.id, creatorId, templateId });

  // An undefined callback hides its button. With 3 steps, step 0 offers only the next one, step 1
  // both, step 2 only the previous one. Back goes to requestLeave, not straight to the navigation,
  // so the controller handles the leaving. An embedded form has none of these buttons.
  const header = embedded ? null : (
    <FormHeader
      title={info?.formName ?? ''}
      onBack={() => controller.requestLeave()}
      previousStep={loaded && isMultistep && currentStep > 0 ? () => void controller.previousStep() : undefined}
      nextStep={loaded && isMultistep && currentStep < steps.length - 1 ? () => void controller.nextStep() : undefined}
      onPdf={recordExists ? () => void exportFormPdf(Platform.OS, templateId, params.id ?? '') : undefined}
      onScan={
        loaded && Platform.OS === 'android' && editable && templateId === GOODS_SCAN_TEMPLATE_ID
          ? () => void controller.startGoodsScan()
          : undefined
      }
    />
  );

  // The action bar and the comment box follow the ScrollView inside the keyboard view: they stay
  // put while the page scrolls and move with the keyboard. The layers lie outside it and are not
  // resized.
  return (
    <View style={styles.page} testID="form-screen">
      <KeyboardAvoidingView style={styles.page} behavior={formKeyboardBehaviour(Platform.OS, embedded)}>
        {header}
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="form-scroll">
          {refusal !== '' ? <EmptyState text={refusal} style={styles.refusal} testID="form-refusal" /> : null}
          {recordView ? <StatusCard info={info} /> : null}
          {loaded && isMultistep ? <StepIndicator count={steps.length} current={currentStep} /> : null}
          {loaded ? (
            <MainFields
              controller={controller}
              navigation={formNav}
              editable={editable}
              templateId={templateId}
              expanded={expanded}
              onExpand={() => setExpanded(true)}
            />
          ) : null}
          {showsAttachments(info, loaded) && info ? (
            <View style={styles.attachments} testID="form-attachments">
              <FieldAttachment
                ids={attachmentIds}
                navigation={formNav}
                editable={info.attrEdit}
                enclosure={!recordExists}
                showAllType
                uploadFile={(list) => controller.uploadFile(list)}
                deleteFile={(id) => controller.deleteFile(id)}
              />
            </View>
          ) : null}
          {loaded ? <FormDetailAreas controller={controller} navigation={formNav} flushers={flushers} /> : null}
          {comments.thread}
        </ScrollView>
        {loaded ? (
          <ActionBar rights={rights} total={total} onMore={() => setMoreOpen(true)} onAction={actions.onAction} busy={actions.busy} />
        ) : null}
        {comments.input}
      </KeyboardAvoidingView>
      <FormLayers controller={controller} actions={actions} rights={rights} moreOpen={moreOpen} onCloseMore={() => setMoreOpen(false)} />
    </View>
  );
}

/**
 * `page` is used on three nested views, the root, the keyboard view and the scroll view; each
 * needs the flex to pass the full height on to the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  attachments: { marginTop: spacing.md, backgroundColor: colors.white },
  refusal: { marginTop: 120, paddingHorizontal: spacing.lg },
});
