// The held values of one open workflow form, in a store outside React: the
// formulas and the form script read their own writes at once, which batched
// React state cannot give. The screen subscribes through zustand's hooks with
// the selectors below.
//
// Values and detail cells are written in place (a form of hundreds of fields
// takes thousands of writes in one cascade); every write bumps `revision` and
// the field's own version, so a selector of one value or of a version sees the
// change. The generations `descriptionKey` and `detailsKey` tell the field
// rows and the detail areas to build themselves afresh. A field's row hears of
// its own version alone (`subscribeField`): a write wakes the row it changed,
// not every row of the form.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { FormInfo, FormPayload, FormScreenStep, FormValues } from './api';
import type { DetailRow, DetailTable, FieldDescription } from './engine/contracts';

export type FormPhase = 'loading' | 'ready' | 'failed';

/** What the form request brought, fixed once the values are stored. */
export interface LoadedForm {
  payload: FormPayload;
  info: FormInfo;
  /** The main fields of the payload (the script changes their flags in place). */
  allFields: FieldDescription[];
  /** Every detail table with its rows; shown tables are the same records. */
  allTables: DetailTable[];
  formulaList: FieldDescription[];
  workflowId: string;
}

/** What the current layout step shows. */
export interface FormView {
  shownFields: FieldDescription[];
  shownTables: DetailTable[];
  steps: FormScreenStep[];
  isMultistep: boolean;
  currentStep: number;
}

export interface FormFlags {
  /** New-version form; a form counts as one until the version check answers. */
  isNew: boolean;
  /** The phone layout's id; "" without a layout. */
  layoutId: string;
  childrenWorkflow: boolean;
  /** An edit since the last successful save. */
  isChanged: boolean;
  /** The user chose 保存 in the more-panel. */
  saveRequested: boolean;
  /** The confirmation before leaving with unsaved edits is open. */
  leaveAsked: boolean;
  /**
   * Confirming the approver chooser made the form read-only (neither editable
   * nor auditable) until a repeated save or submit fails.
   */
  readOnlyLock: boolean;
  /** The approvers chosen for the next step, joined by ","; "" when none. */
  auditorIds: string;
  /** A save of this screen succeeded once. */
  isSaved: boolean;
}

export interface FormState {
  phase: FormPhase;
  /** A failed load's text shown in place of the form: the server refused the record; "" otherwise. */
  refusal: string;
  form: LoadedForm | null;
  view: FormView;
  flags: FormFlags;
  /** Written in place; read it through `revision` or a selector of one value. */
  values: FormValues;
  /**
   * Written in place: each main value's version, the `revision` of its last
   * change from outside its row (a formula, the script, a load; 0: never). A
   * row builds itself afresh when its version changes; the user's own edits
   * leave it, so a box keeps its focus and an open choice stays open.
   */
  fieldVersions: Record<string, number>;
  /** Bumped by every value or cell write. */
  revision: number;
  descriptionKey: number;
  detailsKey: number;
  /** Bumped when the fields' settings change (flags, labels, options) or the shown list is replaced: every row is built afresh. */
  settingsKey: number;
}

export interface FormStore extends StoreApi<FormState> {
  /** Calls the listener when the field's version changes (and when every version is reset). */
  subscribeField(name: string, listener: () => void): () => void;
  /** Tells the rows that listen: one field's, or with no name every one. */
  fieldChanged(name?: string): void;
}

const emptyView: FormView = { shownFields: [], shownTables: [], steps: [], isMultistep: false, currentStep: 0 };

export const initialFlags: FormFlags = {
  isNew: true,
  layoutId: '',
  childrenWorkflow: false,
  isChanged: false,
  saveRequested: false,
  leaveAsked: false,
  readOnlyLock: false,
  auditorIds: '',
  isSaved: false,
};

export function createFormStore(): FormStore {
  const store = createStore<FormState>()(() => ({
    phase: 'loading',
    refusal: '',
    form: null,
    view: emptyView,
    flags: initialFlags,
    values: {},
    fieldVersions: {},
    revision: 0,
    descriptionKey: 1,
    detailsKey: 1,
    settingsKey: 1,
  }));
  const fieldListeners = new Map<string, Set<() => void>>();
  const tell = (listeners: Set<() => void> | undefined) => listeners?.forEach((listener) => listener());
  return Object.assign(store, {
    subscribeField(name: string, listener: () => void) {
      let listeners = fieldListeners.get(name);
      if (!listeners) {
        listeners = new Set();
        fieldListeners.set(name, listeners);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && fieldListeners.get(name) === listeners) fieldListeners.delete(name);
      };
    },
    fieldChanged(name?: string) {
      if (name === undefined) [...fieldListeners.values()].forEach(tell);
      else tell(fieldListeners.get(name));
    },
  });
}

// Every state is built with the same keys in the same order: the store is
// written thousands of times in a cascade and stays fast that way.
function commit(store: FormStore, s: FormState, c: Partial<FormState>): void {
  const versionsReset = c.fieldVersions !== undefined && c.fieldVersions !== s.fieldVersions;
  store.setState(
    {
      phase: c.phase ?? s.phase,
      refusal: c.refusal ?? s.refusal,
      form: c.form !== undefined ? c.form : s.form,
      view: c.view ?? s.view,
      flags: c.flags ?? s.flags,
      values: c.values ?? s.values,
      fieldVersions: c.fieldVersions ?? s.fieldVersions,
      revision: c.revision ?? s.revision,
      descriptionKey: c.descriptionKey ?? s.descriptionKey,
      detailsKey: c.detailsKey ?? s.detailsKey,
      settingsKey: c.settingsKey ?? s.settingsKey,
    },
    true,
  );
  if (versionsReset) store.fieldChanged();
}

export function updateForm(store: FormStore, changes: Partial<FormState>): void {
  commit(store, store.getState(), changes);
}

export function setFlags(store: FormStore, changes: Partial<FormFlags>): void {
  const s = store.getState();
  commit(store, s, { flags: { ...s.flags, ...changes } });
}

export function setView(store: FormStore, changes: Partial<FormView>): void {
  const s = store.getState();
  commit(store, s, { view: { ...s.view, ...changes } });
}

/** The text a value reads as: null, absent and "" read alike, and so do 0 and "0". */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

export function sameAsText(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'string' && typeof b === 'string') return false;
  return valueText(a) === valueText(b);
}

// The hot path of a write: one new state of the same shape, no partial record.
function bump(store: FormStore, s: FormState, fields: boolean, tables: boolean): void {
  store.setState(
    {
      phase: s.phase,
      refusal: s.refusal,
      form: s.form,
      view: s.view,
      flags: s.flags,
      values: s.values,
      fieldVersions: s.fieldVersions,
      revision: s.revision + 1,
      descriptionKey: fields ? s.descriptionKey + 1 : s.descriptionKey,
      detailsKey: tables ? s.detailsKey + 1 : s.detailsKey,
      settingsKey: s.settingsKey,
    },
    true,
  );
}

export interface WriteOptions {
  /** Build the field rows afresh (a write the rows did not make themselves). */
  rebuild?: boolean;
}

/**
 * Stores a main value at once. Answers whether it changed: a value that reads
 * as the stored one is kept without a notice (and starts nothing downstream).
 */
export function writeValue(store: FormStore, name: string, value: unknown, options?: WriteOptions): boolean {
  const s = store.getState();
  const before = s.values[name];
  s.values[name] = value;
  if (sameAsText(before, value)) return false;
  const rebuild = options?.rebuild === true;
  if (rebuild) s.fieldVersions[name] = s.revision + 1;
  bump(store, s, rebuild, false);
  if (rebuild) store.fieldChanged(name);
  return true;
}

/** Stores one detail cell at once; answers whether it changed, as `writeValue`. */
export function writeCell(store: FormStore, row: DetailRow, column: string, value: unknown, options?: WriteOptions): boolean {
  const before = row.data[column];
  row.data[column] = value;
  if (sameAsText(before, value)) return false;
  bump(store, store.getState(), false, options?.rebuild === true);
  return true;
}

/** Build every field row afresh (their flags or labels changed). */
export function rebuildFields(store: FormStore): void {
  const s = store.getState();
  commit(store, s, { descriptionKey: s.descriptionKey + 1, settingsKey: s.settingsKey + 1 });
}

/** Build every detail area afresh. */
export function rebuildTables(store: FormStore): void {
  const s = store.getState();
  commit(store, s, { detailsKey: s.detailsKey + 1 });
}

/** Draw again without building afresh (rows replaced under a live area). */
export function redraw(store: FormStore): void {
  bump(store, store.getState(), false, false);
}

// ---- selectors for the screen ------------------------------------------------

export const selectPhase = (s: FormState) => s.phase;
export const selectRefusal = (s: FormState) => s.refusal;
export const selectInfo = (s: FormState) => s.form?.info;
export const selectAllTables = (s: FormState) => s.form?.allTables;
export const selectShownFields = (s: FormState) => s.view.shownFields;
export const selectShownTables = (s: FormState) => s.view.shownTables;
export const selectSteps = (s: FormState) => s.view.steps;
export const selectIsMultistep = (s: FormState) => s.view.isMultistep;
export const selectCurrentStep = (s: FormState) => s.view.currentStep;
export const selectFlags = (s: FormState) => s.flags;
export const selectIsChanged = (s: FormState) => s.flags.isChanged;
export const selectLeaveAsked = (s: FormState) => s.flags.leaveAsked;
export const selectChildrenWorkflow = (s: FormState) => s.flags.childrenWorkflow;
export const selectRevision = (s: FormState) => s.revision;
export const selectDescriptionKey = (s: FormState) => String(s.descriptionKey);
export const selectSettingsKey = (s: FormState) => String(s.settingsKey);
export const selectDetailsKey = (s: FormState) => String(s.detailsKey);
export const selectEditable = (s: FormState) => !s.flags.readOnlyLock && s.form?.info.editable === true;
export const selectAuditable = (s: FormState) => !s.flags.readOnlyLock && s.form?.info.auditable === true;
export const selectValues = (s: FormState) => s.values;
export const selectValue = (name: string) => (s: FormState) => s.values[name];
export const selectFieldVersion = (name: string) => (s: FormState) => s.fieldVersions[name] ?? 0;
