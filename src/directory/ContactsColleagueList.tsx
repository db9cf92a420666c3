// "同事": every named colleague in sections by pinyin letter, with a letter
// index at the right edge. Rows have known heights, so only what is on screen
// is drawn however large the staff is.
import { useCallback, useMemo, useRef, useState } from 'react';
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
import {
  colleagueRows,
  colleagueSections,
  letterIndexTop,
  rowHeight,
  type ColleagueRow,
} from './colleagueSections';
import { ContactPersonRow } from './ContactPersonRow';
import type { ContactEntry } from './contactEntry';

export interface ContactsColleagueListProps {
  colleagues: readonly ContactEntry[];
  showButton: boolean;
}

// Keeps the rows clear of the letter index.
const RIGHT_SPACING = 33;

export function ContactsColleagueList({ colleagues, showButton }: ContactsColleagueListProps) {
  const page = useMemo(() => colleagueRows(colleagueSections(colleagues)), [colleagues]);
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const selected = picked !== undefined && page.firstPersonRow.has(picked) ? picked : page.letters[0];
  const list = useRef<FlatList<ColleagueRow>>(null);
  const { height } = useWindowDimensions();
  const top = letterIndexTop(
    height,
    page.letters.length,
    Platform.OS === 'android' ? { statusBarHeight: StatusBar.currentHeight ?? 0 } : null,
  );

  const renderItem = useCallback<ListRenderItem<ColleagueRow>>(
    ({ item }) =>
      item.kind === 'letter' ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>{item.title}</Text>
        </View>
      ) : (
        <ContactPersonRow item={item.entry} index={item.index} showButton={showButton} rightSpacing={RIGHT_SPACING} />
      ),
    [showButton],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<ColleagueRow> | null | undefined, index: number) => ({
      length: rowHeight(page.rows[index]),
      offset: page.offsets[index],
      index,
    }),
    [page],
  );

  const pick = (letter: string) => {
    setPicked(letter);
    const index = page.firstPersonRow.get(letter);
    if (index !== undefined) list.current?.scrollToIndex({ index, viewOffset: 20, animated: false });
  };

  return (
    <View style={styles.page} testID="contacts-colleagues">
      <FlatList
        ref={list}
        data={page.rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemLayout={getItemLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={20}
        windowSize={7}
      />
      <View style={[styles.index, { top }]} testID="letter-index">
        {page.letters.map((letter) => {
          const on = letter === selected;
          return (
            <Pressable
              key={letter}
              testID={`letter-${letter}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => pick(letter)}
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
  page: { flex: 1, backgroundColor: 'white' },
  strip: { height: 24, justifyContent: 'center', paddingLeft: 20, backgroundColor: '#F5F6F8' },
  stripText: { fontSize: 13, color: '#999999' },
  index: { position: 'absolute', right: 0, width: 26, alignItems: 'center' },
  letter: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterOn: { backgroundColor: '#2988FF' },
  letterText: { fontSize: 12, color: '#666666' },
  letterTextOn: { color: 'white' },
});
