// The picker's category side bar: the top categories, each with its children
// under it while it is expanded. A tap lists a category's goods; the arrow of
// a top category only folds it.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';
import type { GoodsCategoryNode } from '../categoryTree';

/**
 * A position by index, not by id, so it has meaning only together with the tree it was picked
 * from.
 */
export interface CategoryPlace {
  top: number;
  /** The active child of the active top category, or null. */
  child: number | null;
}

export interface CategorySideBarProps {
  tree: readonly GoodsCategoryNode[];
  /**
   * Runs parallel to tree: entry i belongs to the top category at i. A missing entry counts as
   * folded.
   */
  expanded: readonly boolean[];
  place: CategoryPlace;
  onTop(index: number): void;
  /**
   * child is an index within the children of that one top category, so both numbers are needed to
   * name a child.
   */
  onChild(top: number, child: number): void;
  onToggle(index: number): void;
}

const ARROW = require('../../assets/common/arrow_down.png');
/**
 * Widens the touch area of the 12 by 12 arrow by 10 on each side, to 32 by 32, so a tap meant for
 * folding is less likely to land on the row around it.
 */
const ARROW_SLOP = { top: 10, left: 10, right: 10, bottom: 10 } as const;

/**
 * Keeps no state: what is open and what is marked come in as props, and a tap just reports
 * indexes. The host has to pass new props before anything looks different.
 */
export function CategorySideBar({ tree, expanded, place, onTop, onChild, onToggle }: CategorySideBarProps) {
  return (
    <ScrollView style={styles.bar} testID="goods-categories">
      {tree.map((node, top) => {
        // Compares the top index alone, so a top category stays marked while one of its children
        // is listed. With place { top: 1, child: 0 } the second category and its first child are
        // both marked; the first child of another category is not, because the child test also
        // needs active.
        const active = place.top === top;
        const open = expanded[top] === true;
        // The index in the key keeps two nodes with the same id apart. The arrow is a Pressable
        // inside the row's Pressable, and the inner one takes the touch, so folding does not also
        // call onTop.
        return (
          <View key={`${node.id}#${top}`}>
            <Pressable
              testID={`goods-category-${node.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[styles.top, active && styles.topActive]}
              onPress={() => onTop(top)}
            >
              {active ? <View style={styles.accent} /> : null}
              <Text style={[styles.topText, active && styles.activeText]} numberOfLines={2}>
                {node.text}
              </Text>
              {node.children.length > 0 ? (
                <Pressable
                  testID={`goods-category-arrow-${node.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open }}
                  hitSlop={ARROW_SLOP}
                  onPress={() => onToggle(top)}
                >
                  <Image source={ARROW} style={[styles.arrow, !open && styles.arrowRight]} />
                </Pressable>
              ) : null}
            </Pressable>
            {open
              ? node.children.map((child, c) => (
                  <Pressable
                    key={`${child.id}#${c}`}
                    testID={`goods-category-${child.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active && place.child === c }}
                    style={styles.child}
                    onPress={() => onChild(top, c)}
                  >
                    <Text style={[styles.childText, active && place.child === c && styles.activeText]} numberOfLines={2}>
                      {child.text}
                    </Text>
                  </Pressable>
                ))
              : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 holds back a ScrollView's default growth. The accent is positioned absolutely, so
 * marking a row does not shift its text; its insets of 14 leave it 20 high in a row of 48.
 */
const styles = StyleSheet.create({
  bar: { width: 100, flexGrow: 0, backgroundColor: colors.surfaceSoft },
  top: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  topActive: { backgroundColor: colors.white },
  accent: { position: 'absolute', left: 0, top: 14, bottom: 14, width: 3, backgroundColor: colors.brand },
  topText: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  activeText: { color: colors.brand },
  arrow: { width: 12, height: 12 },
  arrowRight: { transform: [{ rotate: '-90deg' }] },
  child: { minHeight: 40, justifyContent: 'center', paddingLeft: spacing.xl, paddingRight: spacing.sm },
  childText: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
