// The option list of a dictionary in a popup: pages through it, searches it,
// checks one or several entries and, where the server allows, creates one from
// the search text. It never closes its popup itself, except after creating an
// entry in a multiple choice.
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useServerMutation, type FooterState } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { textOf } from '../../core/schemas';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { colors, EmptyState, fontSizes, ListFooter, ScreenHeader, SearchBar, spacing, type SearchBarHandle } from '../../core/ui';
import { insertDictionary, type DictionaryOption, type JoinTableInfo } from './dictionaryApi';
import { choiceOf, searchOptions, toggleId, type DictionaryChoice } from './dictionaryChoice';
import { PAGE_SIZE, useDictionaryEntries } from './useDictionaryEntries';
import { OPTION_ROW_HEIGHT, OptionRow } from './OptionRow';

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
  loading: '加载中 >.<',
  end: '-已加载全部数据-',
  empty: '暂无数据',
} as const;

const ROW_HEIGHT = OPTION_ROW_HEIGHT;
const FOOTER_TEXTS = { loading: PICKER_TEXTS.loading, end: PICKER_TEXTS.end };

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
  const entries = useDictionaryEntries({ name, colName, filter, joinTableInfo, isValueDict, options });
  const [search, setSearch] = useState('');
  const [created, setCreated] = useState<DictionaryOption[]>([]);
  const [checked, setCheckedState] = useState<readonly string[]>(() => [...(initiallyChecked ?? [])]);
  // Read by the creation's answer, which may come after further taps.
  const checkedNow = useRef(checked);
  const setChecked = (next: readonly string[]) => {
    checkedNow.current = next;
    setCheckedState(next);
  };
  const bar = useRef<SearchBarHandle | null>(null);

  const loaded = useMemo(() => (created.length > 0 ? [...entries.loaded, ...created] : entries.loaded), [entries.loaded, created]);
  // Without a search the list is the pages; a search looks through the whole dictionary.
  const searched = useMemo(
    () => (search === '' ? { shown: loaded, exact: false } : searchOptions(entries.full ?? loaded, search)),
    [entries.full, loaded, search],
  );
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

  // With the full list a search shows every match: no page can add to it.
  const searchIsWhole = search !== '' && entries.full !== undefined;
  const footer: FooterState = searchIsWhole ? 'end' : entries.footer === 'more' ? 'idle' : entries.footer;
  const showCreate = entries.canAdd && search !== '' && !searched.exact;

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
      <FlatList
        testID="dictionary-list"
        data={searched.shown}
        keyExtractor={(entry, index) => `${entry.uuid}:${index}`}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={PAGE_SIZE}
        renderItem={({ item }) => (
          <OptionRow entry={item} multiple={multiple} checked={checkedSet.has(item.uuid)} onPress={tap} testID={`dictionary-option-${item.uuid}`} />
        )}
        refreshControl={
          entries.refresh ? <RefreshControl refreshing={entries.refreshing} onRefresh={entries.refresh} /> : undefined
        }
        onEndReached={searchIsWhole ? undefined : entries.loadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={
          entries.loadingFirst ? null : <EmptyState text={PICKER_TEXTS.empty} picture="none" style={styles.empty} testID="dictionary-empty" />
        }
        ListFooterComponent={
          searched.shown.length > 0 ? <ListFooter state={footer} texts={FOOTER_TEXTS} testID="dictionary-footer" /> : null
        }
        keyboardShouldPersistTaps="handled"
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
  empty: { paddingVertical: spacing.xxl },
});
