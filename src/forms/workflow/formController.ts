// One open workflow form without its drawing: it loads the form, stores every
// edit, runs the script's hooks and the formulas on the next turn, takes the
// goods scanner's answer and leaves. The screen holds one controller for its
// life, subscribes to `store` and calls the operations below; the formula
// engine and the form script are handed in.
import { listen } from '../../core/events';
import { log } from '../../core/log';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { isRecord, textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import type { FormRouteParams } from './api';
import type { DetailTable, FormulaHost, ScriptFormAccess } from './engine/contracts';
import type { FormContext } from './formContext';
import { changeCartDetails, changeDetails, changeForm, deleteFile, uploadFile } from './formEdits';
import { createFormHost, type CreateFormScript, type FormScript, type FormulaEngine } from './formHost';
import { cancelLeave, leave, requestLeave } from './formLeave';
import { getFieldsList, openForm, runOnload } from './formLoad';
import { cascadeAfterMainWrite, setValueByExpression } from './formulas';
import { createFormScript } from './script';
import { fetchFormScript } from './script/scriptRequests';
import { releaseGoodsScan, startGoodsScan, takeScannedGoods } from './formSkus';
import { createFormStore, setFlags, setView, type FormStore } from './formStore';
import { createTaskQueue, type NextTurn } from './taskQueue';

export interface FormControllerOptions {
  params: FormRouteParams;
  /** Placed inside a host screen: the script learns no customer. */
  embedded?: boolean;
  /** The formula engine and the form script; tests and benchmarks may hand in their own. */
  engine?: FormulaEngine;
  createScript?: CreateFormScript;
  /** Leaves the screen (the host's navigation when embedded). */
  goBack(): void;
  toast?(text: string): void;
  /** Tests and benchmarks may turn the queue by hand. */
  nextTurn?: NextTurn;
}

export interface FormController {
  readonly store: FormStore;
  readonly formulaHost: FormulaHost;
  readonly scriptAccess: ScriptFormAccess;
  readonly script: FormScript;
  /** The signed-in user's staff id, once read. */
  readonly userId: string;
  /** Creation: the layout, then the whole load; never rejects. */
  open(): Promise<void>;
  changeForm(value: unknown, fieldName: string, onChange?: string): void;
  changeDetails(table: DetailTable, title: string, onChange?: string, rowIndex?: number, fieldName?: string): void;
  changeCartDetails(table: DetailTable, title: string, rowIndex?: number): void;
  uploadFile(ids: string | readonly string[]): void;
  deleteFile(id: string): void;
  getFieldsList(layoutId: string, withOnload: boolean): Promise<void>;
  /** 下一步: the next step's fields, then onload again. */
  nextStep(): Promise<void>;
  /** 上一步: the previous step's fields, without onload. */
  previousStep(): Promise<void>;
  onload(): Promise<void>;
  /** The scanner icon; false where the host has no scanner. */
  startGoodsScan(): boolean;
  /** 保存 in the more-panel: sets the save flag, then the script's onSave or the save. */
  saveFromPanel(): void;
  /** The form's save, reached by `saveFromPanel` and the script's `onsave`. */
  setSaveHandler(save: () => void): void;
  /** A save succeeded: leaving asks nothing until the next edit. */
  markSaved(): void;
  /** The back control: 'asked' opens the confirmation (flags.leaveAsked). */
  requestLeave(): 'asked' | 'left';
  /** 确定 of the confirmation, and every close after an action. */
  leave(): void;
  cancelLeave(): void;
  /** Resolves once no hook or formula run is waiting. */
  idle(): Promise<void>;
  /** The screen closed: listeners go, waiting runs are dropped, late answers change nothing. */
  dispose(): void;
}

export function createFormController(options: FormControllerOptions): FormController {
  const { params } = options;
  const store = createFormStore();
  const queue = createTaskQueue(options.nextTurn);
  const toast = options.toast ?? ((text: string) => show(text));
  let disposed = false;
  let saveHandler: (() => void) | null = null;
  let userId = '';
  const isCurrent = () => !disposed;
  const identity = {
    templateId: params.workflowTemplateId,
    recordId: params.id ?? '',
    customerId: options.embedded ? '' : (params.customerId ?? ''),
  };
  const host = createFormHost({
    store,
    queue,
    engine: options.engine ?? { setValueByExpression, cascadeAfterMainWrite },
    identity,
    toast,
    isCurrent,
    startSave: () => {
      if (saveHandler) saveHandler();
      else log.warn('a save was asked before the form could save');
    },
  });
  const script = (options.createScript ?? createFormScript)(host.scriptAccess, () =>
    fetchFormScript(identity.templateId),
  );
  const ctx: FormContext = {
    params,
    identity,
    store,
    queue,
    host,
    script,
    isCurrent,
    goBack: () => options.goBack(),
    toast,
    token: {},
    fieldsRequest: 0,
    left: false,
  };
  const skus = listen('skus', (payload) => takeScannedGoods(ctx, payload));

  async function readUserId(): Promise<void> {
    try {
      const user = await PersistentStore.get(StorageKeys.userInfo);
      if (isRecord(user)) userId = textOf(user.uuid);
    } catch {
      // an unreadable record leaves no user id
    }
  }

  async function moveStep(by: 1 | -1): Promise<void> {
    const { view, flags } = store.getState();
    const next = view.currentStep + by;
    if (disposed || next < 0 || next >= view.steps.length) return;
    setView(store, { currentStep: next });
    await getFieldsList(ctx, flags.layoutId, by === 1);
  }

  return {
    store,
    formulaHost: host.formulaHost,
    scriptAccess: host.scriptAccess,
    script,
    get userId() {
      return userId;
    },
    async open() {
      void readUserId();
      await openForm(ctx);
    },
    changeForm: (value, fieldName, onChange) => changeForm(ctx, value, fieldName, onChange),
    changeDetails: (table, title, onChange, rowIndex, fieldName) =>
      changeDetails(ctx, table, title, onChange, rowIndex, fieldName),
    changeCartDetails: (table, title, rowIndex) => changeCartDetails(ctx, table, title, rowIndex),
    uploadFile: (ids) => uploadFile(ctx, ids),
    deleteFile: (id) => deleteFile(ctx, id),
    getFieldsList: (layoutId, withOnload) => getFieldsList(ctx, layoutId, withOnload),
    nextStep: () => moveStep(1),
    previousStep: () => moveStep(-1),
    onload: () => runOnload(ctx),
    startGoodsScan: () => startGoodsScan(ctx),
    saveFromPanel() {
      if (disposed) return;
      setFlags(store, { saveRequested: true });
      try {
        script.requestSave();
      } catch (error) {
        log.warn('save from the more-panel failed:', error instanceof Error ? error.name : typeof error);
      }
    },
    setSaveHandler(save) {
      saveHandler = save;
    },
    markSaved() {
      if (store.getState().flags.isChanged) setFlags(store, { isChanged: false });
    },
    requestLeave: () => requestLeave(ctx),
    leave: () => leave(ctx),
    cancelLeave: () => cancelLeave(ctx),
    idle: () => queue.idle(),
    dispose() {
      if (disposed) return;
      disposed = true;
      skus.remove();
      releaseGoodsScan(ctx);
      queue.close();
    },
  };
}
