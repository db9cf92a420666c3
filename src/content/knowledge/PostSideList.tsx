// The side column of the category list: "全部" and the sub-categories of the
// main category, each with its own children under it while expanded.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import type { SideEntry } from './knowledgeCategories';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import type { PostBrowser } from './usePostBrowser';

/**
 * Draws a two-level list from browser.side without keeping state of its own. Highlights and the
 * collapsed state are read from the browser, and presses go back to it as positions, not ids. A
 * position is therefore meaningful only against the side list of the same render, and reordering
 * or filtering entries here would make presses hit the wrong category.
 */
const ARROW_SLOP = { top: 20, right: 20, bottom: 20, left: 10 } as const;

/**
 * Draws one entry and, while it is expanded, its children. The arrow is a Pressable inside the
 * row's Pressable: the inner one takes the touch, so the arrow only toggles and does not also
 * select the row.
 */
function FirstLevel({ entry, index, browser }: { entry: SideEntry; index: number; browser: PostBrowser }) {
  const highlighted = browser.firstHighlight === index;
  // Has no visible effect for an entry without children, which gets no arrow and maps over an
  // empty list.
  const expanded = !browser.isCollapsed(index);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: highlighted }}
        onPress={() => browser.pressFirst(index)}
        style={[styles.first, highlighted && styles.firstOn]}
        testID={`side-entry-${index}`}
      >
        <Text style={[styles.firstText, highlighted && styles.textOn]} numberOfLines={2}>
          {entry.text}
        </Text>
        {entry.children.length > 0 ? (
          <Pressable accessibilityRole="button" hitSlop={ARROW_SLOP} onPress={() => browser.toggle(index)} testID={`side-arrow-${index}`}>
            <Image source={expanded ? KNOWLEDGE_ICONS.arrowUp : KNOWLEDGE_ICONS.arrowDown} style={styles.arrow} />
          </Pressable>
        ) : null}
      </Pressable>
      {expanded
        ? entry.children.map((child, j) => {
            // Child positions start again at 0 under each parent, so the parent must be
            // highlighted too. With firstHighlight 2 and secondHighlight 0, child 0 of entry 2 is
            // marked, but child 0 of entry 1 is not.
            const on = highlighted && browser.secondHighlight === j;
            return (
              <Pressable
                key={`${j}-${child.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => browser.pressSecond(index, j)}
                style={[styles.second, on && styles.secondOn]}
                testID={`side-child-${index}-${j}`}
              >
                <Text style={[styles.secondText, on && styles.textOn]} numberOfLines={2}>
                  {child.text}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * Hands each entry its place in browser.side, the number that pressFirst, pressSecond and toggle
 * are called with. Keys join place and id, so they stay unique even if an id occurs twice.
 */
export function PostSideList({ browser }: { browser: PostBrowser }) {
  return (
    <ScrollView style={styles.column} testID="post-side-list">
      {browser.side.map((entry, index) => (
        <FirstLevel key={`${index}-${entry.id}`} entry={entry} index={index} browser={browser} />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 is what holds the column at 100 beside the cards.
 * The transparent left border reserves its 4 points in advance, so the text does not shift when
 * the entry is highlighted.
 */
const styles = StyleSheet.create({
  column: { width: 100, flexGrow: 0, backgroundColor: colors.knowledgeSide },
  first: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 6,
    borderLeftWidth: 4,
    borderLeftColor: colors.transparent,
  },
  firstOn: { backgroundColor: colors.white, borderLeftColor: colors.brand },
  firstText: { flex: 1, fontSize: fontSizes.small, color: colors.text },
  textOn: { color: colors.brand },
  arrow: { width: 12, height: 12 },
  second: { minHeight: 40, justifyContent: 'center', paddingLeft: 18, paddingRight: 6, backgroundColor: colors.knowledgeSideChild },
  secondOn: { backgroundColor: colors.surfaceTile },
  secondText: { fontSize: fontSizes.caption, color: colors.text },
});
