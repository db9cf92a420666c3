// The colleague list of the contacts tab and of the pickers: sections by
// pinyin letter, each under a strip with its letter, and the letter index at
// the right edge that scrolls a section's first person to the top. Rows have
// known heights and are drawn (and read) only around what is on screen.
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { colors } from '../core/ui';
import { colleagueLayout, letterIndexTop, PERSON_ROW_HEIGHT } from './colleagueSections';
import type { ColleagueSource } from './colleagueSource';

export interface IndexedColleagueListProps<T> {
  source: ColleagueSource<T>;
  /** A person's row; `index` is the place within its section. */
  renderPerson: (entry: T, index: number) => ReactElement;
  /** Whether the letter last tapped shows filled (the contacts tab) or all letters look alike (the pickers). */
  markLetter?: boolean;
  /** What else the rows draw from (a selection), so they draw again when it changes. */
  extraData?: unknown;
  /** Free space below the last row (the pickers' bottom bar). */
  bottomSpace?: number;
  testID: string;
}

export function IndexedColleagueList<T>({
  source,
  renderPerson,
  markLetter = false,
  extraData,
  bottomSpace = 0,
  testID,
}: IndexedColleagueListProps<T>) {
  const layout = useMemo(() => colleagueLayout(source.letters), [source]);
  // The list's items are row numbers; what a row shows comes from the layout and the source.
  const rows = useMemo(() => Array.from({ length: layout.rowCount }, (_, i) => i), [layout]);
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const selected = picked !== undefined && layout.letters.includes(picked) ? picked : layout.letters[0];
  const list = useRef<FlatList<number>>(null);
  const { height } = useWindowDimensions();
  const top = letterIndexTop(
    height,
    layout.letters.length,
    Platform.OS === 'android' ? { statusBarHeight: StatusBar.currentHeight ?? 0 } : null,
  );

  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => {
      const row = layout.rowAt(item);
      if (row.kind === 'letter') {
        return (
          <View style={styles.strip}>
            <Text style={styles.stripText}>{row.title}</Text>
          </View>
        );
      }
      const entry = source.entryAt(row.ordinal);
      // A person gone from the store since the list was laid out leaves an empty row.
      return entry === undefined ? <View style={styles.gone} /> : renderPerson(entry, row.index);
    },
    [layout, source, renderPerson],
  );

  const getItemLayout = useCallback(
    (_rows: ArrayLike<number> | null | undefined, index: number) => layout.layoutAt(index),
    [layout],
  );

  const jump = (letter: string) => {
    setPicked(letter);
    const index = layout.firstPersonRow(letter);
    if (index !== undefined) list.current?.scrollToIndex({ index, viewOffset: 20, animated: false });
  };

  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        ref={list}
        data={rows}
        extraData={extraData}
        renderItem={renderItem}
        keyExtractor={(index) => layout.rowAt(index).key}
        getItemLayout={getItemLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={20}
        windowSize={7}
        contentContainerStyle={bottomSpace > 0 ? { paddingBottom: bottomSpace } : undefined}
      />
      <View style={[styles.index, { top }]} testID="letter-index">
        {layout.letters.map((letter) => {
          const on = markLetter && letter === selected;
          return (
            <Pressable
              key={letter}
              testID={`letter-${letter}`}
              accessibilityRole="button"
              accessibilityState={markLetter ? { selected: on } : undefined}
              onPress={() => jump(letter)}
              style={[styles.letter, on && styles.letterOn]}
            >
              <Text style={[styles.letterText, on && styles.letterTextOn]}>{letter}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { height: 24, justifyContent: 'center', paddingLeft: 20, backgroundColor: colors.page },
  stripText: { fontSize: 13, color: colors.textTertiary },
  gone: { height: PERSON_ROW_HEIGHT },
  index: { position: 'absolute', right: 0, width: 26, alignItems: 'center' },
  letter: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterOn: { backgroundColor: colors.indexActive },
  letterText: { fontSize: 12, color: colors.textSecondary },
  letterTextOn: { color: colors.textOnDark },
});
