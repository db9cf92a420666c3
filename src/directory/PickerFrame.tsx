// What both people pickers share: the header with the search, the pages, the
// "已选" bar and sheet, and one selection that every page shows and changes.
// The picker finishes once: a second tap while it closes hands nothing back.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { show } from '../core/toast';
import { colors, ScreenHeader } from '../core/ui';
import { PickerTabs } from './PickerTabs';
import type { SearchUsersParams } from './SearchUsersScreen';
import { SelectedSheet } from './SelectedSheet';
import { initialSelection, isMultiple, type PickerReport, type PickerSelection } from './selection';
import { useFinishOnce } from './useFinishOnce';

export interface PickerNavigation {
  goBack(): void;
  navigate(name: 'SearchUsers', params: SearchUsersParams): void;
}

/**
 * A page keeps no selection of its own. The frame calls render on each of its renders with the
 * current list, and the page answers a tap through report with the whole next list, not with a
 * difference.
 */
export interface PickerPage {
  title: string;
  render: (selection: readonly PickerSelection[], report: (r: PickerReport) => void) => ReactNode;
}

export interface PickerFrameProps {
  navigation: PickerNavigation;
  selectedType?: string;
  selectedData?: unknown;
  pages: readonly PickerPage[];
  onBack: () => void;
  /** Whether finishing with nothing chosen is allowed; otherwise the user is told to pick someone. */
  emptyAllowed?: boolean;
  /** Hands the list back (and closes, in the picker's order). */
  finish: (list: PickerSelection[]) => void;
}

export const EMPTY_SELECTION_TEXT = '请选择人员!';

const SEARCH = require('../assets/common/icon_search.png');
const DOWN = require('../assets/common/arrow_down.png');
/**
 * The count is one short line of text, so its touch area grows 20 points up and down without
 * changing the bar's layout.
 */
const BAR_HIT_SLOP = { top: 20, bottom: 20 } as const;

export function PickerFrame({ navigation, selectedType, selectedData, pages, onBack, emptyAllowed = false, finish }: PickerFrameProps) {
  // The initial value is taken on the first render only, so a later change of selectedData by the
  // opener does not overwrite what the user has picked since.
  const [selection, setSelection] = useState<PickerSelection[]>(() => initialSelection(selectedData));
  const [sheet, setSheet] = useState(false);
  // A page's done report, the search's callback and "确定" all finish through here. The list comes
  // as an argument because setSelection shows only in the next render; reading selection right
  // after it would still give the old list.
  const finishOnce = useFinishOnce((list: PickerSelection[]) => {
    // With emptyAllowed false, a list of 0 entries shows the toast and the picker stays open; with
    // it true, the empty list is handed back like any other.
    if (!emptyAllowed && list.length === 0) {
      show(EMPTY_SELECTION_TEXT);
      // Not finished: the user may pick and try again.
      return false;
    }
    finish(list);
  });
  // Without the bar there is no "确定", so outside multiple mode a pick must finish through a report
  // or a search callback that says done.
  const multiple = isMultiple(selectedType);

  const report = (r: PickerReport) => {
    // The list is stored even when it also finishes, so after a refused empty list the pages show
    // just what was refused.
    setSelection(r.list);
    if (r.done) finishOnce(r.list);
  };

  const openSearch = () =>
    navigation.navigate('SearchUsers', {
      isSingel: selectedType === 'single',
      selectedData: selection,
      // Without done the search only replaces the selection and the picker stays open; with done
      // true it finishes the picker too.
      callBack: (list: unknown, done?: boolean) => {
        const next = initialSelection(list);
        setSelection(next);
        // Finishes with next, because the selection in this closure dates from the render in which
        // the search was opened.
        if (done === true) finishOnce(next);
      },
    });

  return (
    <View style={styles.screen} testID="people-picker">
      <ScreenHeader
        title="选择人员"
        backgroundColor={colors.surfaceInput}
        onBack={onBack}
        headerRight={
          <View style={styles.right}>
            <Pressable testID="picker-search" accessibilityRole="button" accessibilityLabel="搜索" hitSlop={10} onPress={openSearch}>
              <Image source={SEARCH} style={styles.search} />
            </Pressable>
          </View>
        }
      />
      <PickerTabs pages={pages.map((p) => ({ title: p.title, render: () => p.render(selection, report) }))} />
      {multiple && (
        <View style={styles.bar}>
          <Pressable testID="picker-selected" accessibilityRole="button" hitSlop={BAR_HIT_SLOP} style={styles.count} onPress={() => setSheet(true)}>
            <Text style={styles.countLabel}>
              已选 <Text style={styles.countNumber}>{selection.length}</Text>
            </Text>
            <Image source={DOWN} style={styles.down} />
          </Pressable>
          <Pressable testID="picker-ok" accessibilityRole="button" style={styles.ok} onPress={() => finishOnce(selection)}>
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      )}
      {multiple && (
        <SelectedSheet
          visible={sheet}
          selection={selection}
          onOk={(list) => {
            // The sheet's list replaces the selection only on onOk; onCancel just hides the sheet.
            // Neither finishes the picker.
            setSelection(list);
            setSheet(false);
          }}
          onCancel={() => setSheet(false)}
        />
      )}
    </View>
  );
}

/**
 * The bar lies over the bottom 64 points of the pages, so a page's list needs spare room at its
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  search: { width: 24, height: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  countLabel: { fontSize: 15, color: colors.textTitle },
  countNumber: { color: colors.growthDown },
  down: { width: 15, height: 15, marginLeft: 4 },
  ok: { width: 160, height: 40, borderRadius: 4, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 16, color: colors.textOnDark },
});
