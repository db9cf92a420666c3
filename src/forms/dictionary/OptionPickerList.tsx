// The list of a dictionary picker: one option row per entry, pull-down,
// paging at the end, the footer "加载中 >.<" / "-已加载全部数据-".
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { FooterState } from '../../core/query';
import { EmptyState, ListFooter, spacing } from '../../core/ui';
import type { DictionaryOption } from './dictionaryApi';
import { OPTION_ROW_HEIGHT, OptionRow } from './OptionRow';
import { PAGE_SIZE } from './useDictionaryEntries';

export const OPTION_LIST_TEXTS = {
  loading: '加载中 >.<',
  end: '-已加载全部数据-',
  empty: '暂无数据',
} as const;

const FOOTER_TEXTS = { loading: OPTION_LIST_TEXTS.loading, end: OPTION_LIST_TEXTS.end };

export interface OptionPickerListProps {
  rows: readonly DictionaryOption[];
  multiple: boolean;
  checked: ReadonlySet<string>;
  onPress: (entry: DictionaryOption) => void;
  footer: FooterState;
  refreshing: boolean;
  onRefresh?: () => void;
  /** Absent where nothing more can be loaded. */
  onEndReached?: () => void;
  /** The first load is on its way: no empty text yet. */
  loadingFirst: boolean;
  /** The list's test id; each row's is it followed by "-option-" and the entry's uuid. */
  testID: string;
  /** A screen's own footer and empty texts. */
  texts?: { loading?: string; end?: string; empty?: string };
}

export function OptionPickerList({
  rows,
  multiple,
  checked,
  onPress,
  footer,
  refreshing,
  onRefresh,
  onEndReached,
  loadingFirst,
  testID,
  texts,
}: OptionPickerListProps) {
  const footerTexts = texts ? { ...FOOTER_TEXTS, ...texts } : FOOTER_TEXTS;
  return (
    <FlatList
      testID={`${testID}-list`}
      data={rows}
      keyExtractor={(entry, index) => `${entry.uuid}:${index}`}
      getItemLayout={(_data, index) => ({ length: OPTION_ROW_HEIGHT, offset: OPTION_ROW_HEIGHT * index, index })}
      initialNumToRender={PAGE_SIZE}
      renderItem={({ item }) => (
        <OptionRow entry={item} multiple={multiple} checked={checked.has(item.uuid)} onPress={onPress} testID={`${testID}-option-${item.uuid}`} />
      )}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={loadingFirst ? null : <EmptyState text={texts?.empty ?? OPTION_LIST_TEXTS.empty} picture="none" style={styles.empty} testID={`${testID}-empty`} />}
      ListFooterComponent={rows.length > 0 ? <ListFooter state={footer} texts={footerTexts} testID={`${testID}-footer`} /> : null}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: spacing.xxl },
});
