// One workflow form on screen, standalone (with its header) or inside a host
// screen. It holds one controller for its life and reads the form store by
// selectors: an edit redraws the row it changed and what depends on it.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { colors, fontSizes, spacing } from '../../core/ui';
import { createDetailFlushers } from '../details/detailFlush';
import { FormDetailAreas } from '../details/FormDetailAreas';
import { DescriptionList } from '../fields/DescriptionList';
import type { FormNavigation } from '../formNavigation';
import { Comment, COMMENT_PLACEHOLDER, type CommentHandle } from '../record/Comment';
import { CommentList, COMMENTS_TITLE, type CommentListHandle } from '../record/CommentList';
import type { ReplyTarget } from '../record/commentsApi';
import { FormNodeNew } from '../record/FormNodeNew';
import { FieldAttachment } from '../uploads/FieldAttachment';
import type { FieldDescription, FormRouteParams } from '../workflow/api';
import { createFormController, type FormController } from '../workflow/formController';
import { LEAVE_CONFIRM_TEXT } from '../workflow/formLeave';
import { isNewRecord } from '../workflow/formLoad';
import { saveForm, submitForm, type SubmitOutcome } from '../workflow/formSave';
import { GOODS_SCAN_TEMPLATE_ID } from '../workflow/formSkus';
import {
  selectAuditable,
  selectChildrenWorkflow,
  selectCurrentStep,
  selectSettingsKey,
  selectEditable,
  selectFieldVersion,
  selectInfo,
  selectIsMultistep,
  selectLeaveAsked,
  selectPhase,
  selectShownFields,
  selectSteps,
  setFlags,
  valueText,
  type FormStore,
} from '../workflow/formStore';
import { ActionBar, MorePanel } from './ActionBar';
import { RECALL_CONFIRM_TEXT, unlockForm, type OpinionType } from './approvalActions';
import { ApproverPanel, type ChooserMode } from './ApproverPanel';
import { FormHeader } from './FormHeader';
import { hasRecordView, planFields, showsAttachments, type ActionKey, type FormRights } from './formLayout';
import { exportFormPdf } from './pdfExport';
import type { StaffFilter } from './staffRows';
import { StatusCard } from './StatusCard';
import { StepIndicator } from './StepIndicator';
import { TipsModal } from './TipsModal';
import { useFormApprovals, type FormApprovals } from './useFormApprovals';

export type { OpinionType } from './approvalActions';
export type { FormApprovalHandlers } from './useFormApprovals';

export const MORE_FIELDS_TEXT = '更多信息';
const TOTAL_KEY = '总金额（元）';

export interface FormBodyProps {
  params: FormRouteParams;
  /** Placed in a host screen: no header, the host's navigation. */
  embedded: boolean;
  navigation: FormNavigation;
}

/** A standalone form on iOS moves its content up; everything else shrinks. */
export function formKeyboardBehaviour(os: string, embedded: boolean): 'padding' | 'height' {
  return os === 'ios' && !embedded ? 'padding' : 'height';
}

interface RowProps {
  store: FormStore;
  field: FieldDescription;
  generation: string;
  changeForm: FormController['changeForm'];
  navigation: FormNavigation;
  editable: boolean;
  templateId: string;
}

// Built anew when a write from outside the row (a formula, the script) reaches
// its field, or when the fields' settings change; the user's own edits and
// other fields' changes leave it, and it still reads the current values.
const FieldRowSlot = memo(function FieldRowSlot({ store, field, generation, changeForm, navigation, editable, templateId }: RowProps) {
  const version = useStore(store, selectFieldVersion(field.fieldName));
  return (
    <View testID={`form-row-${field.fieldName}`}>
      <DescriptionList
        key={`${generation}:${version}:${field.uuid ?? field.fieldName}`}
        listItem={field}
        data={store.getState().values}
        changeForm={changeForm}
        editable={editable}
        props={navigation}
        workflowTemplateId={templateId}
      />
    </View>
  );
});

interface MainFieldsProps {
  controller: FormController;
  navigation: FormNavigation;
  editable: boolean;
  templateId: string;
  expanded: boolean;
  onExpand(): void;
}

const MainFields = memo(function MainFields({ controller, navigation, editable, templateId, expanded, onExpand }: MainFieldsProps) {
  const { store } = controller;
  const fields = useStore(store, selectShownFields);
  const generation = useStore(store, selectSettingsKey);
  // The script changes flags in place and bumps the generation: plan again with it.
  const plan = useMemo(() => planFields(fields, expanded), [fields, expanded, generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const requiredCount = plan.moreLink ? plan.shown.length : -1;
  return (
    <View style={styles.fields}>
      {plan.shown.map((field, i) => (
        <FieldRowSlot
          key={field.uuid ?? `${field.fieldName}#${i}`}
          store={store}
          field={field}
          generation={generation}
          changeForm={controller.changeForm}
          navigation={navigation}
          editable={editable}
          templateId={templateId}
        />
      ))}
      {requiredCount >= 0 ? (
        <Pressable accessibilityRole="button" style={styles.moreLink} onPress={onExpand} testID="form-more-fields">
          <Text style={styles.moreText}>{MORE_FIELDS_TEXT}</Text>
          <Image source={require('../../assets/common/arrow_down.png')} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** One navigation handle for the form's life that always reaches the latest screen navigation. */
function navigationRelay(first: FormNavigation): FormNavigation & { use(next: FormNavigation): void } {
  let current = first;
  return {
    navigate: (route, p) => current.navigate(route, p),
    goBack: () => current.goBack(),
    use(next) {
      current = next;
    },
  };
}

interface ChooserState {
  visible: boolean;
  opening: number;
  mode: ChooserMode;
  filter: StaffFilter;
  firstPage: number;
}

export function FormBody({ params, embedded, navigation }: FormBodyProps) {
  // The blocks and the controller get one handle for the form's life; it always
  // reaches the navigation of the latest render.
  const [formNav] = useState(() => navigationRelay(navigation));
  useEffect(() => formNav.use(navigation), [formNav, navigation]);
  const [controller] = useState(() => createFormController({ params, embedded, goBack: () => formNav.goBack() }));
  useEffect(() => {
    void controller.open();
    return () => controller.dispose();
  }, [controller]);

  const { store } = controller;
  const templateId = params.workflowTemplateId;
  const phase = useStore(store, selectPhase);
  const info = useStore(store, selectInfo);
  const editable = useStore(store, selectEditable);
  const auditable = useStore(store, selectAuditable);
  const childrenWorkflow = useStore(store, selectChildrenWorkflow);
  const leaveAsked = useStore(store, selectLeaveAsked);
  const steps = useStore(store, selectSteps);
  const isMultistep = useStore(store, selectIsMultistep);
  const currentStep = useStore(store, selectCurrentStep);
  const shownCount = useStore(store, (s) => s.view.shownFields.length + s.view.shownTables.length);
  const total = useStore(store, (s) => (TOTAL_KEY in s.values ? valueText(s.values[TOTAL_KEY]) : undefined));
  const attachmentIds = useStore(store, (s) => valueText(s.values.attachmentIds));
  const creatorId = useStore(store, (s) => valueText(s.values.creatorId));

  const [expanded, setExpanded] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [chooser, setChooser] = useState<ChooserState>({
    visible: false,
    opening: 0,
    mode: 0,
    filter: { kind: 'all' },
    firstPage: 0,
  });
  // The chooser's load counter outlives one opening: the copy goes on from it.
  const loadCounter = useRef(0);
  const opinion = useRef('');
  const [reply, setReply] = useState<{ target: ReplyTarget; placeholder: string }>({
    target: {},
    placeholder: COMMENT_PLACEHOLDER,
  });
  const commentList = useRef<CommentListHandle>(null);
  const commentInput = useRef<CommentHandle>(null);

  const loaded = phase === 'ready' && info !== undefined;
  const recordExists = !isNewRecord(params.id);
  const rights: FormRights = { editable, auditable, childrenWorkflow, status: info?.status ?? 0 };
  const recordView = loaded && hasRecordView(info, params.id, shownCount);

  const target = useMemo(() => ({ store, templateId, toast: show }), [store, templateId]);
  const unlock = () => unlockForm(store);
  const transportFailed = () => {
    show(GENERIC_FAILURE_TEXT);
    unlock();
  };

  // A goods cart's waiting edit is handed over before anything reads the rows.
  const [flushers] = useState(createDetailFlushers);

  const save = useServerMutation<void, boolean>({
    mutationFn: () => {
      flushers.flushAll();
      return saveForm(target);
    },
    onSuccess: (stored) => (stored ? controller.markSaved() : unlock()),
    onError: transportFailed,
  });

  const openChooser = (mode: ChooserMode, filter: StaffFilter, resetCounter = true) => {
    const firstPage = resetCounter ? 0 : loadCounter.current;
    setChooser((c) => ({ visible: true, opening: c.opening + 1, mode, filter, firstPage }));
  };
  const closeChooser = () => setChooser((c) => ({ ...c, visible: false }));
  const approvals = useFormApprovals(controller, params.id ?? '', templateId, { open: openChooser, close: closeChooser });
  // The opinion screen calls back after later renders: it reaches the latest handlers.
  const approvalsNow = useRef<FormApprovals>(approvals);
  useEffect(() => {
    approvalsNow.current = approvals;
  });

  const submit = useServerMutation<void, SubmitOutcome>({
    mutationFn: () => {
      flushers.flushAll();
      return submitForm(target);
    },
    onSuccess: (outcome) => {
      if (outcome.kind !== 'invalid' && outcome.kind !== 'saveFailed') controller.markSaved();
      if (outcome.kind === 'submitted') controller.leave();
      else if (outcome.kind === 'choose') openChooser(0, outcome.staff);
      else unlock();
    },
    onError: transportFailed,
  });

  const runSave = save.run;
  useEffect(() => {
    controller.setSaveHandler(() => void runSave());
  }, [controller, runSave]);

  const openOpinion = (type: OpinionType) => {
    flushers.flushAll();
    opinion.current = '';
    formNav.navigate('ApprovalOpinions', {
      isOpinionRequired: info?.isOpinionRequired === true,
      type,
      onChange: (text: string) => {
        opinion.current = text;
      },
      onOk: () => approvalsNow.current.onOpinionConfirmed(type, opinion.current),
    });
  };

  const onAction = (key: ActionKey) => {
    if (key === 'save') void save.run();
    else if (key === 'submit') void submit.run();
    else if (key === 'reject') openOpinion(2);
    else if (key === 'transfer') openOpinion(4);
    else if (key === 'agree') openOpinion(1);
    else approvals.onRecall();
  };

  const confirmChooser = (ids: string[]) => {
    const { mode } = chooser;
    if (mode === 0 || mode === 1 || mode === 2) {
      closeChooser();
      setFlags(store, { readOnlyLock: true, auditorIds: ids.join(',') });
      if (mode === 0) void submit.run();
      else approvals.onStaffChosen(mode, ids);
    } else {
      approvals.onStaffChosen(mode, ids);
    }
  };

  const comments = recordView ? (
    <View testID="form-record-view">
      <FormNodeNew data={info} />
      <CommentList
        ref={commentList}
        uuid={params.id}
        onReply={(target, placeholder) => {
          setReply({ target, placeholder });
          commentInput.current?.focus();
        }}
      />
    </View>
  ) : null;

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

  return (
    <View style={styles.page} testID="form-screen">
      <KeyboardAvoidingView style={styles.page} behavior={formKeyboardBehaviour(Platform.OS, embedded)}>
        {header}
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="form-scroll">
          {loaded && hasRecordView(info, params.id, shownCount) ? <StatusCard info={info} /> : null}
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
          {comments}
        </ScrollView>
        {loaded ? (
          <ActionBar
            rights={rights}
            total={total}
            onMore={() => setMoreOpen(true)}
            onAction={onAction}
            busy={{
              save: save.isPending,
              submit: submit.isPending,
              agree: approvals.auditing,
              reject: approvals.auditing,
              recall: approvals.recalling,
            }}
          />
        ) : null}
        {recordView ? (
          <Comment
            ref={commentInput}
            uuid={params.id}
            creatorId={creatorId}
            workflowTemplateId={templateId}
            data={reply.target}
            placeholder={reply.placeholder}
            onOk={() => {
              setReply({ target: {}, placeholder: COMMENTS_TITLE });
              commentList.current?.getData();
            }}
          />
        ) : null}
      </KeyboardAvoidingView>
      <MorePanel
        visible={moreOpen}
        rights={rights}
        onClose={() => setMoreOpen(false)}
        onRow={(key) => {
          if (key === 'reject') {
            if (!approvals.auditing) openOpinion(2);
          } else if (key === 'copy') openOpinion(3);
          // A save already under way drops the new one.
          else if (key === 'save') controller.saveFromPanel();
          else approvals.onRecall();
        }}
      />
      {chooser.opening > 0 ? (
        <ApproverPanel
          key={chooser.opening}
          visible={chooser.visible}
          mode={chooser.mode}
          filter={chooser.filter}
          firstPage={chooser.firstPage}
          onLoadCounter={(counter) => {
            loadCounter.current = counter;
          }}
          onClose={closeChooser}
          onConfirm={confirmChooser}
        />
      ) : null}
      {approvals.recallAsked ? (
        <TipsModal visible text={RECALL_CONFIRM_TEXT} onOk={approvals.confirmRecall} closeTips={approvals.cancelRecall} />
      ) : (
        <TipsModal
          visible={leaveAsked}
          text={LEAVE_CONFIRM_TEXT}
          onOk={() => controller.leave()}
          closeTips={() => controller.cancelLeave()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fields: { backgroundColor: colors.white },
  moreLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  moreText: { fontSize: fontSizes.body, color: colors.brand },
  arrow: { width: 12, height: 12, marginLeft: spacing.xs },
  attachments: { marginTop: spacing.md, backgroundColor: colors.white },
});
