// The record form's state and its server steps: loading and preparing the
// description, the display-text look-ups, edits, choices with their bring-in,
// scanning and saving.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { getSession } from '../../core/appStore';
import { listen } from '../../core/events';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { useServerMutation } from '../../core/query';
import { isRecord, textOf } from '../../core/schemas';
import { hostModule } from '../../platform/nativeHost';
import { splitIds } from '../dictionary/dictionaryApi';
import type { DictionaryChoice } from '../dictionary/dictionaryChoice';
import type { FormNavigation } from '../formNavigation';
import { optionFilter } from './optionFilter';
import type { RowHandlers } from './RecordFieldRow';
import { claimScan, ownsScan, releaseScan } from './scanOwner';
import { isNewId, saveRecordForm } from './recordSave';
import { attachmentNames, fetchDescription, getDicValue, getSelectDict, type DescriptionReply } from './tableGridApi';
import {
  applyBringIn,
  bringInPairs,
  isMultipleChoice,
  isReadOnly,
  openSectionsAfterLoad,
  prepareRecord,
  withoutId,
  type Section,
  type TableGridField,
} from './tableGridRecord';

/**
 * Handed to the host through onRef. The form keeps one such object for its whole life, and its
 * methods go through refs, so a host that holds on to it still reaches the newest save and load.
 */
export interface TableGridFormInstance {
  /**
   * Checks and saves the record: the saved record's uuid, or null when the
   * form refused, the save failed or another save was still under way.
   */
  save(): Promise<string | null>;
  /** Loads the form again as at creation; unsaved edits are replaced. */
  refresh(): void;
}

/**
 * isGroup and editable count as true unless they are exactly false, isDetail counts as false
 * unless exactly true. These three, category and hiddenFields are fixed at creation; entityName,
 * id, the default values and the callbacks are read when used.
 */
export interface TableGridOptions {
  entityName: string;
  id?: string;
  category?: string;
  hiddenFields?: readonly string[];
  isGroup?: boolean;
  editable?: boolean;
  isDetail?: boolean;
  defaultValues?: Record<string, unknown>;
  defaultSaveValues?: unknown;
  onOk?(id: string, list: unknown[]): void;
  onRef?(instance: TableGridFormInstance): void;
  navigation?: FormNavigation;
}

/**
 * `at` is the field's index in allItems, and `checked` is the choice as it stood when the popup
 * opened.
 */
export interface ChoicePopup {
  at: number;
  name: string;
  checked: string[];
  filter: string;
  colName: string;
  multiple: boolean;
  title: string;
}

const EMPTY_DESCRIPTION: DescriptionReply = { originData: [], fields: [], categories: [] };
const ADVISOR_SETTING = '客户负责人无默认值';
const NO_NAVIGATION: FormNavigation = { navigate: () => undefined, goBack: () => undefined };


/**
 * A failed read or a stored value that is not a record gives '', so loading goes on without a user
 * id instead of stopping.
 */
async function storedUserId(): Promise<string> {
  try {
    const user = await PersistentStore.get(StorageKeys.userInfo);
    return isRecord(user) ? textOf(user.uuid) : '';
  } catch {
    return '';
  }
}

/**
 * The setting counts only as the text 'true'; without a session the answer is false.
 */
function advisorWithoutDefault(): boolean {
  return (getSession()?.configs ?? []).some((c) => c.name === ADVISOR_SETTING && c.value === 'true');
}

export function useTableGrid(options: TableGridOptions) {
  // Read once, when the form is created.
  const [fixed] = useState(() => ({
    isGroup: options.isGroup !== false,
    editable: options.editable !== false,
    isDetail: options.isDetail === true,
    category: options.category,
    hiddenFields: options.hiddenFields ?? [],
  }));
  // The exact opposite of `merged` in load: only isGroup true with editable false gives grouped
  // true and merged false, while the other three combinations give grouped false and merged true.
  const grouped = fixed.isGroup && !fixed.editable;
  // Read when used: the host may set them after creating the form.
  const latest = useRef(options);
  // Without a dependency list this runs after every commit, and layout effects run before ordinary
  // effects, so the mount effect below already finds the current options.
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [allItems, setAllItems] = useState<TableGridField[]>([]);
  const [sections, setSections] = useState<Section[]>([]);
  const [refreshKey, setRefreshKey] = useState(0);
  const [activeSections, setActiveSections] = useState<number[]>([0]);
  const [expand, setExpand] = useState(false);
  const [popup, setPopup] = useState<ChoicePopup | null>(null);

  // The same list as allItems, but changed at once. Two edits made before the next render both
  // build on it, where the state in a closure would still be the old list.
  const items = useRef<TableGridField[]>([]);
  const shownSections = useRef<Section[]>([]);
  const originData = useRef<unknown[]>([]);
  // Raised by each load and by unmounting. Asynchronous work keeps the number it started with and
  // drops its answer when the two differ.
  const generation = useRef(0);
  // Also set by a first load that got no answer, since that load still puts an empty form in
  // place.
  const loadedOnce = useRef(false);
  // Index in allItems of the field that takes the next scanned code; -1 while there is none.
  const scanTarget = useRef(-1);
  // An object of this form's own, compared by identity, that tells its scan claim from another
  // form's.
  const [token] = useState(() => ({}));

  const write = useCallback((next: TableGridField[]) => {
    items.current = next;
    setAllItems(next);
  }, []);

  // Changes one field by copying both the list and the field. An index outside the list does
  // nothing, and `when` is tested on the field as it is at that moment, which lets late answers
  // check that they still apply.
  const patch = useCallback(
    (at: number, change: Partial<TableGridField>, when?: (f: TableGridField) => boolean) => {
      const current = items.current[at];
      if (!current || (when && !when(current))) return;
      const next = [...items.current];
      next[at] = { ...current, ...change };
      write(next);
    },
    [write],
  );

  // Starts the display-text requests without waiting for them; each answer patches its own field.
  // Attachment names are looked up for all prepared fields, dictionary names only for fields
  // placed in a section.
  const lookUp = useCallback(
    (gen: number, prepared: TableGridField[], shown: Section[]) => {
      // A text for a value the user has changed since, or for an earlier load, is dropped.
      const same = (value: string) => (f: TableGridField) => gen === generation.current && f.Value === value;
      prepared.forEach((field, at) => {
        if (field.DataType !== 'attachment' || field.Value === '') return;
        const value = field.Value;
        void attachmentNames(value).then((names) => {
          if (names !== null) patch(at, { DicText: names }, same(value));
        });
      });
      for (const section of shown) {
        for (const at of section.fields) {
          const field = prepared[at];
          const dictionary = textOf(field.DicTableName);
          if (dictionary === '') continue;
          const value = field.Value;
          void getDicValue(dictionary, value, textOf(field.colName)).then((name) => {
            if (name !== null) patch(at, { DicText: name }, same(value));
          });
        }
      }
    },
    [patch],
  );

  const load = useCallback(async () => {
    // Raised before the first await, so a newer load outdates an older one at once: if a refresh
    // starts while load 1 waits, the counter becomes 2 and load 1 stops at the comparison below.
    generation.current += 1;
    const gen = generation.current;
    const userId = await storedUserId();
    // Read after the await, so a change the host made in the meantime counts.
    const { entityName, id } = latest.current;
    const answer = await fetchDescription(entityName, isNewId(id) ? '0' : (id as string));
    if (gen !== generation.current) return;
    // A refresh that is not answered keeps what the form shows; a first load stays empty.
    if (!answer && loadedOnce.current) return;
    const reply = answer ?? EMPTY_DESCRIPTION;
    const prepared = prepareRecord(reply, {
      hiddenFields: fixed.hiddenFields,
      category: fixed.category,
      isNew: isNewId(id),
      defaultValues: latest.current.defaultValues,
      userId,
      advisorWithoutDefault: advisorWithoutDefault(),
      merged: !fixed.isGroup || fixed.editable,
    });
    // The refs are filled together, with no await between them, because a save reads all three and
    // finds the shown fields by index in the new list.
    originData.current = reply.originData;
    shownSections.current = prepared.sections;
    write(prepared.allItems);
    setSections(prepared.sections);
    setRefreshKey(Date.now());
    // A detail form sets its open sections again on each load; other forms do so only the first
    // time, so a refresh leaves open what the user opened.
    if (fixed.isDetail || !loadedOnce.current) setActiveSections(openSectionsAfterLoad(prepared.sections.length, fixed.isDetail));
    // Until the user starts a scan from a row, a code goes to the first field of the first
    // section. A refresh does not move the target.
    if (!loadedOnce.current) scanTarget.current = prepared.sections[0]?.fields[0] ?? -1;
    loadedOnce.current = true;
    lookUp(gen, prepared.allItems, prepared.sections);
  }, [fixed, lookUp, write]);

  // Takes its fields from the refs when called, so edits that have not been rendered yet are saved
  // too.
  const runSave = useCallback(async () => {
    const fields = items.current;
    const { entityName, id, defaultValues, defaultSaveValues, onOk } = latest.current;
    return saveRecordForm({
      entityName,
      id,
      allItems: fields,
      shown: shownSections.current.flatMap((s) => s.fields.map((at) => fields[at])),
      originData: originData.current,
      defaultValues,
      defaultSaveValues,
      onOk,
    });
  }, []);

  const saving = useServerMutation<void, string | null>({ mutationFn: runSave });
  const runSaveOnce = useRef(saving.run);
  const loadNow = useRef(load);
  // Keeps both refs on the newest functions for the instance, which is created only once.
  useLayoutEffect(() => {
    runSaveOnce.current = saving.run;
    loadNow.current = load;
  });

  const [instance] = useState<TableGridFormInstance>(() => ({
    save: async () => (await runSaveOnce.current()) ?? null,
    refresh: () => {
      void loadNow.current();
    },
  }));

  // Runs once per mount, as its three dependencies never change. The host gets the instance before
  // the first load starts.
  useEffect(() => {
    latest.current.onRef?.(instance);
    void loadNow.current();
    // The event carries no field, so a form takes the code only while it owns the scan and has a
    // target.
    const sku = listen('skuCode', (code) => {
      if (ownsScan(token) && scanTarget.current >= 0) patch(scanTarget.current, { Value: textOf(code) });
    });
    return () => {
      // Makes every outstanding load, look-up and bring-in answer stale, so none writes to a form
      // that is gone.
      generation.current += 1;
      sku.remove();
      releaseScan(token);
    };
  }, [instance, patch, token]);

  // Copies values of the chosen dictionary record into other fields. The pairs are applied to the
  // list as it is when the answer comes, so edits made to other fields during the wait are kept.
  const bringIn = useCallback(
    async (at: number) => {
      const field = items.current[at];
      const pairs = bringInPairs(field);
      if (pairs.length === 0) return;
      const gen = generation.current;
      const value = field.Value;
      const record = await getSelectDict(value, textOf(field.DicTableName));
      // An answer for a choice the user has changed since, or for an earlier load, is dropped.
      if (!record || gen !== generation.current || items.current[at]?.Value !== value) return;
      write(applyBringIn(items.current, pairs, record));
    },
    [write],
  );

  const handlers = useMemo<RowHandlers>(
    () => ({
      setValue: (at, value) => patch(at, { Value: value }),
      removeAttachment: (at, id) => {
        const field = items.current[at];
        if (field) patch(at, { Value: withoutId(field.Value, id) });
      },
      // The shown fields are gathered again from the current list, so the filter sees the latest
      // edits.
      openChoice: (at) => {
        const field = items.current[at];
        if (!field || isReadOnly(field)) return;
        const shown = shownSections.current.flatMap((s) => s.fields.map((i) => items.current[i]));
        setPopup({
          at,
          name: textOf(field.DicTableName),
          checked: splitIds(field.Value),
          filter: optionFilter(field, shown, items.current),
          colName: textOf(field.colName),
          multiple: isMultipleChoice(field),
          title: field.DisplayName,
        });
      },
      scan: (at) => {
        const intent = hostModule('IntentModule');
        if (!intent) return;
        // The target and the claim are set before the scanner starts, because the event handler
        // checks both when a code arrives.
        scanTarget.current = at;
        claimScan(token);
        intent.scanPikSku(true);
      },
      // The scanner is the Android host's.
      canScan: () => Platform.OS === 'android' && hostModule('IntentModule') !== null,
      navigation: options.navigation ?? NO_NAVIGATION,
    }),
    // The navigation handle is the host's; the rest reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [patch, token],
  );

  // Uses only the chosen records, so names and ids stay in the same order: A/u1 and B/u2 give
  // DicText "A,B" and Value "u1,u2". A missing name leaves an empty place, and an empty choice
  // clears both texts.
  const choose = useCallback(
    (_names: string, _ids: string, chosen: DictionaryChoice[]) => {
      if (!popup) return;
      patch(popup.at, { DicText: chosen.map((c) => c.name ?? '').join(','), Value: chosen.map((c) => c.uuid).join(',') });
      // Must follow the patch: bringIn reads the new value from the list, which patch has already
      // changed.
      void bringIn(popup.at);
      // A multiple choice keeps the popup open; each further call replaces the whole value.
      if (!popup.multiple) setPopup(null);
    },
    [popup, patch, bringIn],
  );

  return {
    ...fixed,
    grouped,
    allItems,
    sections,
    refreshKey,
    activeSections,
    setActiveSections,
    expand,
    setExpand,
    popup,
    closePopup: () => setPopup(null),
    choose,
    handlers,
    instance,
  };
}
