// The dictionary option picker: one entry, or several, of a server dictionary
// (or of a fixed list). Pages of 20 fill the list; the whole dictionary,
// asked once, serves the search. The choice goes to `onChange`, then back.
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { OPTION_ROW_HEIGHT, OptionRow, type DictionaryOption } from '../../forms';
import type { ScreenProps } from '../../core/navigation/types';
import type { FooterState } from '../../core/query';
import { colors, fontSizes, ListFooter, ScreenHeader, SearchBox, spacing } from '../../core/ui';
import '../routes';
import { useDictionaryLoads } from './SelectDictionaryLoads';
import { DICTIONARY_PAGE_SIZE, multipleChoice, searchDictionary, toggledIds } from './SelectDictionaryRules';

export const SELECT_DICTIONARY_TEXTS = {
  title: '请选择',
  confirm: '确定',
  search: '搜索',
  loading: '加载中 >.<',
  end: '-已加载全部数据-',
} as const;

const FOOTER_TEXTS = { loading: SELECT_DICTIONARY_TEXTS.loading, end: SELECT_DICTIONARY_TEXTS.end };
const ROW_HEIGHT = OPTION_ROW_HEIGHT;

/** The last search: its text, what it looked through, and when it was typed. */
interface Search {
  text: string;
  inFull: boolean;
  at: number;
}

export function SelectDictionaryScreen({ navigation, route }: ScreenProps<'SelectDictionary'>) {
  const { name, colName, filter, checked: initiallyChecked, multiple = false, options, onChange } = route.params;
  const loads = useDictionaryLoads({ name, colName, filter, options });
  const [search, setSearch] = useState<Search | null>(null);
  const [checked, setChecked] = useState<readonly string[]>(() => [...(initiallyChecked ?? [])]);
  // The screen is leaving once it reported: a second tap reports nothing.
  const reported = useRef(false);

  // A search result stands until page 0 arrives after it (a pull-down shows the page unfiltered).
  const searching = search !== null && search.at > loads.firstPageArrived;
  const inFull = searching && search.inFull && loads.fullIndex !== undefined;
  const { fullIndex, loadedIndex } = loads;
  const searchText = searching ? search.text : null;
  const shown = useMemo(() => {
    if (searchText === null) return loadedIndex.entries;
    return searchDictionary(inFull && fullIndex ? fullIndex : loadedIndex, searchText);
  }, [searchText, inFull, fullIndex, loadedIndex]);
  const checkedSet = useMemo(() => new Set(checked), [checked]);

  // The arrival of the full list does not redo a search; the next keystroke uses it.
  const typed = (text: string) => setSearch({ text, inFull: loads.fullIndex !== undefined, at: loads.clock() });

  const report = (names: string, ids: string) => {
    if (reported.current) return;
    reported.current = true;
    onChange(names, ids);
    navigation.goBack();
  };

  const tap = (entry: DictionaryOption) => {
    if (!multiple) report(entry.name, entry.uuid);
    else setChecked((now) => toggledIds(now, entry.uuid));
  };

  const confirm = () => {
    // A name comes from the pages the list holds, else from the full list: each stays beside its id.
    const choice = multipleChoice(checked, loads.loaded, loads.fullIndex?.entries ?? []);
    report(choice.names, choice.ids);
  };

  // A search through the full list shows every match: no page can add to it.
  const whole = options !== undefined || inFull;
  const footer: FooterState = whole
    ? 'end'
    : loads.loadingMore
      ? 'loading'
      : !loads.firstPageFailed && (loads.waiting || loads.hasMore)
        ? 'idle'
        : 'end';

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={SELECT_DICTIONARY_TEXTS.title}
        headerRight={
          multiple ? (
            <Pressable testID="select-dictionary-confirm" accessibilityRole="button" onPress={confirm}>
              <Text style={styles.confirm}>{SELECT_DICTIONARY_TEXTS.confirm}</Text>
            </Pressable>
          ) : undefined
        }
      />
      <View style={styles.searchRow}>
        <SearchBox placeholder={SELECT_DICTIONARY_TEXTS.search} onChangeText={typed} testID="select-dictionary-search" />
      </View>
      <FlatList
        testID="select-dictionary-list"
        data={shown}
        keyExtractor={(entry, index) => `${entry.uuid}:${index}`}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={DICTIONARY_PAGE_SIZE}
        renderItem={({ item }) => (
          <OptionRow entry={item} multiple={multiple} checked={checkedSet.has(item.uuid)} onPress={tap} testID={`select-dictionary-option-${item.uuid}`} />
        )}
        refreshControl={
          loads.refresh ? <RefreshControl refreshing={loads.refreshing} onRefresh={loads.refresh} /> : undefined
        }
        onEndReached={whole ? undefined : loads.loadMore}
        onEndReachedThreshold={0.1}
        ListFooterComponent={<ListFooter state={footer} texts={FOOTER_TEXTS} testID="select-dictionary-footer" />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  confirm: { fontSize: fontSizes.title, color: colors.brand },
  searchRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
