// The material search of one kind: the recommended keywords and the recent
// searches until a search runs, then its results as material cards.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, hitSlop, ScreenHeader } from '../../core/ui';
import { MaterialCardGrid } from '../MaterialCardGrid';
import type { MaterialTarget } from '../materialCardModel';
import { MATERIAL_ICONS } from '../materialPictures';
import { MaterialSearchInput } from './MaterialSearchInput';
import { useMaterialSearch } from './useMaterialSearch';

/**
 * A caller passes the kind as text, not as a number: the screen turns a `type` that is no string
 * into an empty kind.
 */
export interface SearchMaterialsListParams {
  /** The kind searched: "1" posters, "2" videos, "5" picture-text, "6" moments. */
  type: string;
}

export const SEARCH_TEXTS = {
  title: '搜索',
  cancel: '取消',
  recommended: '推荐搜索',
  history: '搜索历史',
} as const;

/** A keyword the server wrote as "null" shows an empty cell (a press still searches its text). */
export function keywordLabel(keyword: string): string {
  // Only the exact text "null" is blanked. "NULL" or "null " would show as they are.
  return keyword === 'null' ? '' : keyword;
}

/**
 * Draws the keywords and the history alike. The key joins text and index because the server may
 * send a keyword twice, and two equal keys would confuse React. A press hands on the raw text, not
 * the label, so the blank cell of "null" still searches "null".
 */
function Cells({ texts, width, testID, onPress }: { texts: readonly string[]; width: number; testID: string; onPress: (text: string) => void }) {
  return (
    <View style={styles.cells}>
      {texts.map((text, index) => (
        <Pressable key={`${text}#${index}`} testID={testID} style={[styles.cell, { width }]} onPress={() => onPress(text)}>
          <Text style={styles.cellText} numberOfLines={1}>
            {keywordLabel(text)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds no search state of its own: useMaterialSearch owns the text, the history and the results,
 * and the field, the cells and the bin only call its functions.
 */
export function SearchMaterialsListScreen({ navigation, route }: ScreenProps<'SearchMaterialsList'>) {
  const { width } = useWindowDimensions();
  // The types promise a string, but nothing checks that at run time. With anything else the kind
  // is empty, and a search then sends an empty `typeId`.
  const kind = typeof route.params?.type === 'string' ? route.params.type : '';
  const state = useMaterialSearch(kind);
  // 28 is the 14 of padding on both sides of the suggestions, so two cells fill a row: a window
  // 360 wide gives (360 - 28) / 2 = 166 each. Change it together with that padding, or the second
  // cell may wrap to a row of its own.
  const cellWidth = (width - 28) / 2;
  const open = useCallback((target: MaterialTarget) => navigation.navigate(target.route, target.params), [navigation]);

  // `showResults` picks the cards or the suggestions, while the field above stays mounted and
  // keeps its focus and text. Submitting searches `state.text`, the text of the last render.
  // Emptying the field brings the suggestions back. With "handled", a tap on a cell while the
  // keyboard is up counts as a press at once; by default it would only close the keyboard.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={SEARCH_TEXTS.title} />
      <View style={styles.searchRow}>
        <View style={styles.input}>
          <MaterialSearchInput
            testID="material-search-input"
            placeholder="搜索"
            value={state.text}
            onChangeText={state.type}
            onSubmitEditing={() => state.search(state.text)}
          />
        </View>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => navigation.goBack()}>
          <Text style={styles.cancelText}>{SEARCH_TEXTS.cancel}</Text>
        </Pressable>
      </View>
      {state.showResults ? (
        <MaterialCardGrid list={state.list} variant="search" onOpen={open} />
      ) : (
        <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{SEARCH_TEXTS.recommended}</Text>
          <Cells texts={state.keywords} width={cellWidth} testID="search-keyword" onPress={state.search} />
          {state.history.length > 0 ? (
            <>
              <View style={styles.historyHeading}>
                <Text style={styles.heading}>{SEARCH_TEXTS.history}</Text>
                <Pressable testID="search-history-clear" accessibilityRole="button" hitSlop={hitSlop} onPress={state.clearHistory}>
                  <Image source={MATERIAL_ICONS.bin} style={styles.bin} />
                </Pressable>
              </View>
              <Cells
                texts={state.history.map((entry) => entry.title)}
                width={cellWidth}
                testID="search-history-entry"
                onPress={state.search}
              />
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `cells` wraps its children and each cell gets its width from the screen, which is how the two
 * columns come about without a grid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  input: { flex: 1 },
  cancel: { width: 40, height: 34, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSizes.input, color: colors.text },
  suggestions: { flex: 1, paddingHorizontal: 14 },
  heading: { marginTop: 16, marginBottom: 8, fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  historyHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bin: { width: 16, height: 16, marginTop: 8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 36, justifyContent: 'center' },
  cellText: { fontSize: fontSizes.body, color: colors.textSecondary },
});
