// The editor of a dictionary field: the names of the ids it holds, and on a tap
// the option picker in a bottom popup. Names come from the field's own options
// or, once, from the dictionary service.
import { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, Sheet, spacing } from '../../core/ui';
import { joinTableInfoJson, selectDict, splitIds, type DictionaryFields, type DictionaryOption, type JoinTableInfo } from './dictionaryApi';
import {
  pickerFilter,
  shownAfterChoice,
  shownFromLookup,
  shownFromOptions,
  staticOptions,
  type DictionaryChoice,
  type ShownEntry,
} from './dictionaryChoice';
import { DictionaryOptionPicker } from './DictionaryOptionPicker';

export type { JoinTableInfo } from './dictionaryApi';

export interface DictionarySelectProps {
  /** One id, or ids joined by ","; "" when nothing is chosen. */
  value: string;
  multiple: boolean;
  /**
   * The field's static options as it holds them (a list of {id, text}): a
   * present list, even an empty one, is the only source; anything else is none.
   */
  options?: unknown;
  dict?: string;
  colName?: string;
  filter?: string;
  /** The values of the form or detail row as they are now (read again at each tap). */
  formData: Record<string, unknown>;
  /**
   * The row's values as they are at the moment of a tap, for a host that does
   * not draw the row again when another field changes; `formData` otherwise.
   */
  readFormData?: () => Record<string, unknown>;
  quoteViewId?: string;
  joinTableInfo?: JoinTableInfo | null;
  isValueDict?: boolean;
  fieldShowName: string;
  isColumn: boolean;
  readOnly: boolean;
  onOk(ids: string): void;
  testID?: string;
}

export const SELECT_PROMPT = '请选择';

const ARROW = require('../../assets/customer/icon-right.png');

/** The fields of the name lookup, in the server's order. */
export function nameLookupFields(
  props: Pick<DictionarySelectProps, 'dict' | 'colName' | 'joinTableInfo' | 'isValueDict'>,
  value: string,
): DictionaryFields {
  return {
    dictionaryName: props.dict ?? '',
    isFull: 'true',
    colName: props.colName ?? '',
    filter: 'setValue',
    selectId: value,
    // Encoded as a whole address: ":", "," and "/" stay as they are.
    joinTableInfo: props.joinTableInfo ? encodeURI(joinTableInfoJson(props.joinTableInfo)) : '',
    isValueDict: props.isValueDict ? 'true' : '',
  };
}

interface Popup {
  checked: string[];
  filter: string;
}

/** What the field shows: its entries, or the prompt, or nothing. */
interface Shown {
  entries: ShownEntry[];
  prompt: boolean;
}

export function DictionarySelect(props: DictionarySelectProps) {
  const { multiple, dict = '', colName = '', joinTableInfo, isValueDict = false, readOnly, isColumn, onOk } = props;
  // Read once, when the field is created; a host that changes them creates it anew.
  const [created] = useState(() => ({
    value: props.value,
    options: staticOptions(props.options),
    fieldShowName: props.fieldShowName,
  }));
  const [chosen, setChosen] = useState<Shown | null>(null);
  const [popup, setPopup] = useState<Popup | null>(null);

  const needsLookup = created.options === null && created.value !== '';
  const lookup = useServerQuery({
    queryKey: ['dictionary-names', nameLookupFields(props, created.value)],
    queryFn: () => selectDict(nameLookupFields(props, created.value)),
    enabled: needsLookup,
  });

  const shown = chosen ?? initialShown(created.value, created.options, lookup.data, multiple);

  const open = () => {
    if (readOnly) return;
    const formData = props.readFormData ? props.readFormData() : props.formData;
    setPopup({ checked: splitIds(props.value), filter: pickerFilter(dict, props.filter, props.quoteViewId, formData) });
  };
  const close = () => setPopup(null);

  const change = (_names: string, ids: string, picked: DictionaryChoice[]) => {
    setChosen({ entries: shownAfterChoice(picked, shown.entries), prompt: false });
    onOk(ids);
    if (!multiple) close();
  };

  return (
    <>
      <Pressable testID={props.testID ?? 'dictionary-select'} onPress={open} disabled={readOnly} style={[styles.field, isColumn && styles.column]}>
        <View style={[styles.names, !isColumn && styles.namesRight]}>
          {shown.entries.length > 0
            ? shown.entries.map((entry, index) => (
                <Text key={`${entry.uuid}:${index}`} style={styles.name}>
                  {entry.name}
                </Text>
              ))
            : shown.prompt
              ? <Text style={styles.prompt}>{promptText(readOnly, isColumn, created.fieldShowName)}</Text>
              : null}
        </View>
        {readOnly ? null : <Image source={ARROW} style={styles.arrow} testID="dictionary-arrow" />}
      </Pressable>
      <Sheet visible={popup !== null} onDismiss={close} height={Dimensions.get('screen').height - 200} testID="dictionary-sheet">
        {popup ? (
          <DictionaryOptionPicker
            name={dict}
            checked={popup.checked}
            filter={popup.filter}
            colName={colName}
            multiple={multiple}
            options={created.options ?? undefined}
            joinTableInfo={joinTableInfo}
            isValueDict={isValueDict}
            onChange={change}
            onClose={close}
          />
        ) : null}
      </Sheet>
    </>
  );
}

function initialShown(
  value: string,
  options: readonly DictionaryOption[] | null,
  looked: readonly DictionaryOption[] | undefined,
  multiple: boolean,
): Shown {
  if (options !== null) {
    const entries = shownFromOptions(value, options);
    return { entries, prompt: entries.length === 0 };
  }
  if (value === '') return { entries: [], prompt: true };
  // Before the answer, and after a failed one: neither names nor the prompt.
  if (looked === undefined) return { entries: [], prompt: false };
  const entries = shownFromLookup(value, looked, multiple);
  return { entries, prompt: entries.length === 0 };
}

function promptText(readOnly: boolean, isColumn: boolean, fieldShowName: string): string {
  if (readOnly) return fieldShowName;
  return isColumn ? `${SELECT_PROMPT}${fieldShowName}` : ` ${SELECT_PROMPT}`;
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 40, flex: 1 },
  column: { paddingVertical: spacing.xs },
  names: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  namesRight: { justifyContent: 'flex-end' },
  name: { fontSize: fontSizes.input, color: colors.text, marginLeft: spacing.sm },
  prompt: { fontSize: fontSizes.input, color: colors.textTertiary },
  arrow: { width: 16, height: 16, marginLeft: spacing.xs },
});
