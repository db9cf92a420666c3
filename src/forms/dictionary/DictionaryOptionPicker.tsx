// The option list of a dictionary in a popup: pages through it, searches it,
// checks one or several entries and, where the server allows, creates one from
// the search text. It never closes its popup itself, except after creating an
// entry in a multiple choice.
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { textOf } from '../../core/schemas';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { colors, fontSizes, ScreenHeader, SearchBar, spacing, type SearchBarHandle } from '../../core/ui';
import { insertDictionary, type DictionaryOption, type JoinTableInfo } from './dictionaryApi';
import { choiceOf, toggleId, type DictionaryChoice } from './dictionaryChoice';
import { OPTION_LIST_TEXTS, OptionPickerList } from './OptionPickerList';
import { OPTION_ROW_HEIGHT } from './OptionRow';
import { useOptionPicker } from './useOptionPicker';

export interface DictionaryOptionPickerProps {
  /** The dictionary (`dictionaryName`; `tableName` of the creation calls). */
  name: string;
  colName?: string;
  filter?: string;
  joinTableInfo?: JoinTableInfo | null;
  isValueDict?: boolean;
  /** The ids checked when the picker opens. */
  checked?: readonly string[];
  multiple?: boolean;
  /** Fixed entries: when given (even empty) no page is asked. */
  options?: readonly DictionaryOption[];
  /** The field being edited; its `colName` names the column of a created entry. */
  itemInfo?: { colName?: unknown } | null;
  /**
   * One entry's name and id; for several, the names and the ids each joined by
   * ",", and always the chosen entries as pairs (a name may hold ",").
   */
  onChange(names: string, ids: string, chosen: DictionaryChoice[]): void;
  onClose(): void;
}

export const PICKER_TEXTS = {
  done: '完成',
  create: '创建选项：',
  searchOrCreate: '查找或创建选项',
  search: '搜索',
  ...OPTION_LIST_TEXTS,
} as const;

const ROW_HEIGHT = OPTION_ROW_HEIGHT;

export function DictionaryOptionPicker({
  name,
  colName = '',
  filter = '',
  joinTableInfo,
  isValueDict = false,
  checked: initiallyChecked,
  multiple = false,
  options,
  itemInfo,
  onChange,
  onClose,
}: DictionaryOptionPickerProps) {
  const [created, setCreated] = useState<DictionaryOption[]>([]);
  const picker = useOptionPicker({ name, colName, filter, joinTableInfo, isValueDict: isValueDict ? 'true' : '', options }, created);
  const { entries, loaded, search, setSearch } = picker;
  const [checked, setCheckedState] = useState<readonly string[]>(() => [...(initiallyChecked ?? [])]);
  // Read by the creation's answer, which may come after further taps.
  const checkedNow = useRef(checked);
  const setChecked = (next: readonly string[]) => {
    checkedNow.current = next;
    setCheckedState(next);
  };
  const bar = useRef<SearchBarHandle | null>(null);

  const otherNames = useMemo(() => {
    const names = new Map<string, string>();
    for (const entry of entries.full ?? []) if (!names.has(entry.uuid)) names.set(entry.uuid, entry.name);
    for (const entry of created) names.set(entry.uuid, entry.name);
    return names;
  }, [entries.full, created]);
  const checkedSet = useMemo(() => new Set(checked), [checked]);

  const createColName = itemInfo ? textOf(itemInfo.colName) : colName;
  const create = useServerMutation<string, string>({
    mutationFn: (value) => insertDictionary(name, value, createColName),
    onError: (error) => {
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    },
  });

  const report = (next: readonly string[], held: readonly DictionaryOption[]) => {
    const choice = choiceOf(next, held, otherNames);
    onChange(choice.names, choice.ids, choice.chosen);
  };

  const tap = (entry: DictionaryOption) => {
    if (!multiple) {
      onChange(entry.name, entry.uuid, [{ uuid: entry.uuid, name: entry.name }]);
      return;
    }
    const next = toggleId(checkedNow.current, entry.uuid);
    setChecked(next);
    report(next, loaded);
  };

  const clearSearch = () => {
    setSearch('');
    bar.current?.clear();
  };

  const createEntry = async () => {
    const value = search;
    const id = await create.run(value);
    if (id === undefined) return;
    const entry = { uuid: id, name: value };
    if (multiple) {
      setCreated((list) => [...list, entry]);
      const next = toggleId(checkedNow.current, id);
      setChecked(next);
      const choice = choiceOf(next, [...loaded, entry], otherNames);
      onChange(choice.names, choice.ids, choice.chosen);
      clearSearch();
      onClose();
      return;
    }
    onChange(value, id, [entry]);
    clearSearch();
  };

  const showCreate = entries.canAdd && search !== '' && !picker.exact;

  return (
    <View style={styles.picker} testID="dictionary-picker">
      {multiple ? (
        <ScreenHeader
          headerLeft={<View />}
          headerRight={
            <Pressable testID="dictionary-done" accessibilityRole="button" onPress={onClose}>
              <Text style={styles.done}>{PICKER_TEXTS.done}</Text>
            </Pressable>
          }
        />
      ) : null}
      <View style={styles.searchRow}>
        <SearchBar
          backgroundColor={colors.surfaceTile}
          placeholder={entries.canAdd ? PICKER_TEXTS.searchOrCreate : PICKER_TEXTS.search}
          onChangeText={setSearch}
          onRef={(handle) => {
            bar.current = handle;
          }}
          testID="dictionary-search"
        />
      </View>
      {showCreate ? (
        <Pressable
          testID="dictionary-create"
          accessibilityRole="button"
          disabled={create.isPending}
          onPress={() => void createEntry()}
          style={styles.createRow}
        >
          <Text style={styles.createText} numberOfLines={1}>
            {PICKER_TEXTS.create}
            {search}
          </Text>
        </Pressable>
      ) : null}
      <OptionPickerList
        rows={picker.shown}
        multiple={multiple}
        checked={checkedSet}
        onPress={tap}
        footer={picker.footer}
        refreshing={entries.refreshing}
        onRefresh={entries.refresh}
        // With the full list a search shows every match: no page can add to it.
        onEndReached={picker.searchIsWhole ? undefined : entries.loadMore}
        loadingFirst={entries.loadingFirst}
        testID="dictionary"
      />
    </View>
  );
}


const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: colors.white },
  done: { fontSize: fontSizes.title, color: colors.brand },
  searchRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  createRow: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  createText: { fontSize: fontSizes.input, color: colors.brand },
});
