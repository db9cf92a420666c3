// The generic form of one record of a server table, built from the record's
// field descriptors: sections by category, an editor per DataType, the option
// picker in a popup. The host drives it through the instance handed to onRef.
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceHeight } from '../../core/screenScale';
import { colors, fontSizes, Sheet, spacing } from '../../core/ui';
import { DictionaryOptionPicker } from '../dictionary/DictionaryOptionPicker';
import { RecordFieldRow, type RowHandlers } from './RecordFieldRow';
import { hasMoreInformation, isRequired, toggleSection, type Section, type TableGridField } from './tableGridRecord';
import { useTableGrid, type TableGridOptions } from './useTableGrid';

export type { TableGridFormInstance } from './useTableGrid';
export type TableGridFormProps = TableGridOptions;

const DOWN = require('../../assets/common/arrow_down.png');

export const TABLE_GRID_TEXTS = { more: '更多信息', less: '收起', open: '展开' } as const;

/**
 * One downward image serves both directions; `up` turns it by 180 degrees.
 */
function Toggle({ text, up, onPress, testID }: { text: string; up: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.toggle}>
      <Text style={styles.toggleText}>{text}</Text>
      <Image source={DOWN} style={[styles.toggleArrow, up && styles.up]} />
    </Pressable>
  );
}

interface RowsProps {
  /**
   * Indexes into allItems, not the fields themselves, so that a row's edits reach the right field
   * however the list was filtered or grouped.
   */
  fields: number[];
  allItems: TableGridField[];
  editable: boolean;
  isDetail: boolean;
  refreshKey: number;
  handlers: RowHandlers;
}

/**
 * Keys join index and name, so two fields of the same name do not collide, and a row keeps its
 * state when the rows around it are hidden or shown.
 */
function Rows({ fields, allItems, ...rest }: RowsProps) {
  return (
    <>
      {fields.map((at) => (
        <RecordFieldRow key={`${at}-${allItems[at].Name}`} field={allItems[at]} at={at} {...rest} />
      ))}
    </>
  );
}

/**
 * Draws what useTableGrid holds; loading, saving and the values live in that hook. The form has
 * two layouts, foldable sections or one flat list with a "more" toggle, and both feed the same
 * Rows.
 */
export function TableGridForm(props: TableGridFormProps) {
  const grid = useTableGrid(props);
  const { allItems, sections, editable, isDetail, refreshKey, handlers } = grid;
  const rowProps = { allItems, editable, isDetail, refreshKey, handlers };

  let body: React.ReactNode;
  // Sections are opened by index, not by title, so equal titles stay independent. Rows of a closed
  // section are unmounted, but their values survive because they are held in allItems.
  if (grid.grouped) {
    body = sections.map((section: Section, index) => {
      const open = grid.activeSections.includes(index);
      return (
        <Fragment key={`${index}-${section.title}`}>
          {isDetail && index > 0 ? <View style={styles.band} /> : null}
          <Pressable
            testID={`record-section-${index}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            style={styles.sectionHeader}
            onPress={() => grid.setActiveSections((held) => toggleSection(held, index, isDetail))}
          >
            <Text style={[styles.sectionTitle, isDetail && styles.detailTitle]}>{section.title}</Text>
            <View style={styles.toggle}>
              <Text style={styles.toggleText}>{open ? TABLE_GRID_TEXTS.less : TABLE_GRID_TEXTS.open}</Text>
              <Image source={DOWN} style={[styles.toggleArrow, open && styles.up]} />
            </View>
          </Pressable>
          {open ? (
            <View testID={`record-section-body-${index}`}>
              <Rows fields={section.fields} {...rowProps} />
            </View>
          ) : null}
        </Fragment>
      );
    });
  } else {
    // There may be no section at all, for instance when the description failed to load; the form
    // is then empty instead of throwing.
    const list = sections[0]?.fields ?? [];
    // Decided over all the fields and not just the listed ones. In the tests seven fields with one
    // required get the toggle, while six with one required, or seven with none, do not.
    const more = hasMoreInformation(allItems);
    // Folded, only the required fields are listed. The filter keeps the original indexes, so
    // allItems[at] and the handlers still agree on the field.
    const shown = more && !grid.expand ? list.filter((at) => isRequired(allItems[at])) : list;
    body = (
      <>
        <Rows fields={shown} {...rowProps} />
        {more ? (
          <Toggle
            testID="record-more"
            text={grid.expand ? TABLE_GRID_TEXTS.less : TABLE_GRID_TEXTS.more}
            up={grid.expand}
            onPress={() => grid.setExpand((held) => !held)}
          />
        ) : null}
      </>
    );
  }

  // Null means closed. The picker is mounted only while there is a popup, so each opening begins
  // with the popup's own name, filter and checked values. Whether a choice closes it is up to
  // grid.choose: a multiple choice stays open until dismissed.
  const popup = grid.popup;
  // The sheet leaves 200 of the screen free but is at least 200 high: a height of 844 gives 644,
  // and one of 350 gives 200 rather than 150.
  return (
    <View testID="table-grid-form">
      {body}
      <Sheet visible={popup !== null} onDismiss={grid.closePopup} height={Math.max(deviceHeight - 200, 200)} testID="record-choice">
        {popup ? (
          <DictionaryOptionPicker
            name={popup.name}
            checked={popup.checked}
            filter={popup.filter}
            colName={popup.colName}
            multiple={popup.multiple}
            onChange={grid.choose}
            onClose={grid.closePopup}
          />
        ) : null}
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  sectionTitle: { fontSize: fontSizes.title, color: colors.text, fontWeight: '600' },
  detailTitle: { color: colors.textTertiary },
  band: { height: 17, backgroundColor: colors.page },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
  toggleText: { fontSize: fontSizes.body, color: colors.textTertiary },
  toggleArrow: { width: 12, height: 12, marginLeft: spacing.xs },
  up: { transform: [{ rotate: '180deg' }] },
});
