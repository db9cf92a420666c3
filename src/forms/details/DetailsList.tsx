// A detail table of an old-version form: every row open, one block per row
// with its heading and a field row per column. Each change goes straight to
// the form with the row and the column; the form runs hooks and formulas.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { colors, fontSizes, spacing } from '../../core/ui';
import { DescriptionList } from '../fields/DescriptionList';
import type { ChangeDetails, DetailTableProps } from './detailProps';
import { withCell, withNewRow, withoutRow } from './detailRules';
import { detailStyles, DETAIL_TEXTS } from './DetailParts';

/**
 * Shown in place of deleting when only one row is left.
 */
export const KEEP_ONE_ROW = '至少保留一条明细';

export interface DetailsListProps extends DetailTableProps {
  changeDetails: ChangeDetails;
}

/**
 * Keeps no copy of the rows. Each handler builds a changed table from the current `listItem` and
 * passes it up, and the new rows come back as props.
 */
export function DetailsList({ listItem, navigation, editable, readOnly, attachments, changeDetails }: DetailsListProps) {
  const testID = `details-${listItem.tableName}`;
  const title = listItem.title;
  const onAdd = () => changeDetails(withNewRow(listItem), title);
  // Deletion here asks no question first, but the last row cannot go: with two rows the first
  // deletion passes and the next only shows the toast. The cards of DetailsListNew have no such
  // minimum and can be emptied.
  const onDelete = (i: number) => {
    if (listItem.data.length <= 1) show(KEEP_ONE_ROW);
    else changeDetails(withoutRow(listItem, i), title);
  };
  // Turns the order a field row reports in (value, field, row, hook) into the order of
  // `changeDetails` (table, title, hook, row, field).
  const onField = (value: unknown, fieldName: string, index: number, hook?: string) =>
    changeDetails(withCell(listItem, index, fieldName, value), title, hook, index, fieldName);

  // A table without rows still offers a heading with 新增, so a row can be added.
  if (listItem.data.length === 0) {
    // No `onDelete` is passed, so only 新增 appears. The id ends in `-0` like that of the first
    // row's heading, so the add button is called the same with or without rows.
    return (
      <View testID={testID}>
        <RowHeading text={DETAIL_TEXTS.heading} readOnly={readOnly} onAdd={onAdd} testID={`${testID}-0`} />
      </View>
    );
  }

  return (
    <View testID={testID}>
      {listItem.data.map((row, i) => {
        // A row's own columns win over the table's, so rows of one table can differ in which
        // fields they show or hide.
        const columns = row.descriptions ?? listItem.descriptions;
        // `every` is true for an empty list, hence the length check: a row without any columns
        // keeps its heading, and with it its add and delete links. Only a row whose columns are
        // all hidden loses it.
        const allHidden = columns.length > 0 && columns.every((c) => c.hidden === true);
        // The key carries the row count. Going from three rows to two changes `3:0`, `3:1`, `3:2`
        // into `2:0`, `2:1`, so every block is rebuilt; with the index alone, the fields of a
        // deleted row would go on showing its values for the next one. Editing a cell leaves the
        // count and so the mounted fields alone.
        return (
          // Field rows read their value once: a deletion or an addition builds the rows afresh.
          <View key={`${listItem.data.length}:${i}`} testID={`${testID}-row-${i}`}>
            {allHidden ? null : (
              <RowHeading
                text={`${DETAIL_TEXTS.heading}${i + 1}`}
                readOnly={readOnly}
                onAdd={onAdd}
                onDelete={() => onDelete(i)}
                testID={`${testID}-${i}`}
              />
            )}
            {columns
              .filter((c) => c.hidden !== true)
              .map((column, c) => (
                <DescriptionList
                  key={textOf(column.uuid) || `${column.fieldName}#${c}`}
                  listItem={column}
                  data={row.data}
                  index={i}
                  changeFormDetails={onField}
                  editable={editable}
                  props={navigation}
                  attachments={attachments}
                />
              ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Heading of one row, or of a table without rows. `readOnly` removes both links, whatever handlers
 * are passed.
 */
function RowHeading({
  text,
  readOnly,
  onAdd,
  onDelete,
  testID,
}: {
  text: string;
  readOnly: boolean;
  onAdd: () => void;
  /**
   * Left out for a table without rows, where there is nothing to delete.
   */
  onDelete?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      {readOnly ? null : (
        <View style={styles.links}>
          <Pressable accessibilityRole="button" onPress={onAdd} testID={`${testID}-add`}>
            <Text style={detailStyles.link}>新增</Text>
          </Pressable>
          {onDelete ? (
            <Pressable accessibilityRole="button" onPress={onDelete} testID={`${testID}-delete`}>
              <Text style={detailStyles.link}>删除</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.page,
  },
  headingText: { fontSize: fontSizes.body, color: colors.textSecondary },
  links: { flexDirection: 'row' },
});
