// The filter panel: the conditions composed so far as chips, the editor that
// sets one of them, and "应用", which hands the whole list to the host. The
// server applies the list; the panel tests nothing itself.
//
// The panel is drawn inside its host screen rather than in a native modal: the
// dictionary picker it opens is a screen of the stack, which a modal window
// would cover. The host draws it last, over the whole screen; the back key
// closes it (and its editor first) before it leaves the screen.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, hitSlop, Overlay, radii, spacing } from '../../core/ui';
import type { ViewFieldDescription } from '../api';
import type { Navigate } from '../views/contracts';
import type { FilterCondition } from './filterIcon';
import { FilterEditor } from './FilterEditor';
import { fetchRelatedFields } from './panelApi';
import {
  chipText,
  fieldOfChip,
  putCondition,
  startCondition,
  startingList,
  withDate,
  withDictionaryChoice,
  withOperator,
  withText,
  writeDate,
  type CurrentField,
} from './panelRules';

export interface TableFilterPanelProps {
  /** The fields offered; may be empty. A new list starts the chips afresh. */
  descriptions: readonly ViewFieldDescription[];
  /** The list the panel starts from. */
  defaultFilters?: readonly FilterCondition[];
  /** A field to start one condition for when `defaultFilters` is empty. */
  currentColumn?: ViewFieldDescription;
  /** Whether the panel shows when it is created; later changes do nothing. */
  open: boolean;
  /** "应用": the current list. */
  onOk: (conditions: FilterCondition[]) => void;
  /** After a chip was deleted: the list left. */
  onChange?: (conditions: FilterCondition[]) => void;
  /** With `contactViewId`: the related view's fields are loaded. */
  isDetail?: boolean;
  contactViewId?: string;
  /** The host screen's navigation: it opens the dictionary picker. */
  navigation: { navigate: Navigate };
}

export function TableFilterPanel(props: TableFilterPanelProps) {
  const { descriptions, defaultFilters, currentColumn, open, onOk, onChange, isDetail, contactViewId, navigation } = props;
  const [visible, setVisible] = useState(open);
  const [list, setList] = useState<FilterCondition[]>(() => startingList(defaultFilters, currentColumn));
  // A new field list from the host discards the chips composed so far.
  const [listFor, setListFor] = useState(descriptions);
  if (listFor !== descriptions) {
    setListFor(descriptions);
    setList(startingList(defaultFilters, currentColumn));
  }
  const [editing, setEditing] = useState(false);
  const [field, setField] = useState<CurrentField>('none');
  const [edited, setEdited] = useState<FilterCondition>({});

  // The related view's fields are held by the query as they came; a failed
  // load changes nothing. The field sheet still offers the list's own fields:
  // the related view is the parent record's, and the list's query is filtered
  // by fields of its own view.
  const related = isDetail === true && typeof contactViewId === 'string' && contactViewId !== '';
  useServerQuery({
    queryKey: ['tableFilterPanel', 'relatedFields', related, contactViewId],
    queryFn: () => fetchRelatedFields(contactViewId as string),
    enabled: related,
  });

  if (!visible) return null;

  const deleteChip = (at: number) => {
    const next = list.filter((_, i) => i !== at);
    setList(next);
    onChange?.(next);
  };
  const editChip = (at: number) => {
    setEdited(list[at]);
    setField(fieldOfChip(descriptions, list[at]));
    setEditing(true);
  };
  const put = (keepOpen: boolean) => {
    setList((current) => putCondition(current, edited));
    setEdited({});
    setField('none');
    if (!keepOpen) setEditing(false);
  };
  const openDictionary = (description: ViewFieldDescription) => {
    navigation.navigate('Options', {
      name: description.dictionary,
      colName: description.dictTableName,
      onChange: (name: string, id: string) => setEdited((c) => withDictionaryChoice(c, name, id)),
    });
  };
  const dateFormat = field === 'none' || field === 'missing' ? '' : field.format;

  return (
    <Overlay inScreen visible={visible} onDismiss={() => setVisible(false)} placement="bottom" testID="filter-panel">
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>筛选</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={() => setVisible(false)} testID="filter-panel-close">
            <Text style={styles.icon}>✕</Text>
          </Pressable>
        </View>
        {descriptions.length > 0 ? (
          <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent}>
            {list.map((condition, i) => (
              <View key={i} style={styles.chip} testID={`filter-chip-${i}`}>
                <Text style={styles.chipText}>{chipText(condition)}</Text>
                <Pressable accessibilityRole="button" accessibilityLabel="删除" hitSlop={hitSlop} onPress={() => deleteChip(i)} testID={`filter-chip-delete-${i}`}>
                  <Text style={styles.icon}>✕</Text>
                </Pressable>
                <Pressable accessibilityRole="button" accessibilityLabel="编辑" hitSlop={hitSlop} onPress={() => editChip(i)} testID={`filter-chip-edit-${i}`}>
                  <Text style={styles.icon}>✎</Text>
                </Pressable>
              </View>
            ))}
            <Pressable accessibilityRole="button" accessibilityLabel="添加" hitSlop={hitSlop} onPress={() => setEditing(true)} style={styles.add} testID="filter-add">
              <Text style={styles.addText}>＋</Text>
            </Pressable>
          </ScrollView>
        ) : null}
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.clear]} onPress={() => setList([])} testID="filter-clear">
            <Text style={styles.clearText}>清空</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.apply]} onPress={() => onOk(list)} testID="filter-apply">
            <Text style={styles.applyText}>应用</Text>
          </Pressable>
        </View>
      </View>
      {editing ? (
        <FilterEditor
          descriptions={descriptions}
          field={field}
          condition={edited}
          onClose={() => setEditing(false)}
          onChooseField={(chosen) => {
            setField(chosen);
            setEdited(startCondition(chosen));
          }}
          onChooseOperator={(compareType) => setEdited((c) => withOperator(c, field, compareType))}
          onText={(text) => setEdited((c) => withText(c, text))}
          onDate={(date) => setEdited((c) => withDate(c, writeDate(date, dateFormat)))}
          onOpenDictionary={openDictionary}
          onPut={put}
        />
      ) : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg, maxHeight: '80%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '600' },
  icon: { fontSize: fontSizes.title, color: colors.textTertiary, paddingHorizontal: spacing.xs },
  chips: { flexGrow: 0 },
  chipsContent: { padding: spacing.xl },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceSoft,
  },
  chipText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  add: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  addText: { fontSize: fontSizes.heading, color: colors.brand },
  footer: { flexDirection: 'row', padding: spacing.xl },
  button: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center', borderRadius: radii.sm },
  clear: { marginRight: spacing.sm, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderInput },
  clearText: { fontSize: fontSizes.title, color: colors.text },
  apply: { backgroundColor: colors.brand },
  applyText: { fontSize: fontSizes.title, color: colors.textOnDark },
});
