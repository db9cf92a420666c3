// The import's check step: the faulty and the correct rows the server read
// from the file, each kind with its count; a row opens in the record form,
// whose save marks it correct and reloads both. "确认上传" imports the correct
// rows, asking first while faulty ones remain.
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { formatDictionary } from '../../core/dictionary';
import { useRetained, useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { AlertBox, colors, EmptyState, fontSizes, radii, spacing } from '../../core/ui';
import { PrimaryButton } from '../PrimaryButton';
import { fetchImportCounts, fetchImportRows, saveImport, type ImportTarget } from './importApi';
import { IMPORT_DONE_TEXT, IMPORT_TABS, importConfirm, importQuestion, NO_COUNTS } from './importRules';

/**
 * Takes in the three ids of ImportTarget beside the step's own two props; the component puts them
 * together again as `target` for its calls.
 */
export interface ImportCheckStepProps extends ImportTarget {
  /** After the import, with the number of correct rows imported. */
  onOk(count: number): void;
  /**
   * Narrowed to the one call the step makes, so a navigation object that can open the record form
   * is enough.
   */
  navigation: { navigate(route: 'CustomerAdd', params: Record<string, unknown>): void };
}

/**
 * The full pitch of a row in the list, margin included: the row style gives `ROW_HEIGHT -
 * spacing.xs` to the box and `spacing.xs` to its bottom margin. Change either part and `layout` no
 * longer matches what is drawn.
 */
const ROW_HEIGHT = 52;
/**
 * One shared array, so the fallback keeps its identity from render to render.
 */
const NO_ROWS: Record<string, unknown>[] = [];
const ALERT = require('../../assets/psi/alert.png');
const ARROW = require('../../assets/home/iocn_right.png');
/**
 * Tells the list where a row lies without measuring it: row 3 starts at 52 * 3 = 156. This holds
 * only while the rows are of equal height and nothing stands above or between them.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * `faulty` comes from the open tab, not from the row's own data.
 */
interface StagingRowProps {
  row: Record<string, unknown>;
  faulty: boolean;
  onOpen(row: Record<string, unknown>): void;
}

/**
 * The name is cut to one line because the row's height is fixed; a second line would not fit the
 * pitch `layout` counts on.
 */
function StagingRow({ row, faulty, onOpen }: StagingRowProps) {
  return (
    <Pressable testID={`import-row-${textOf(row.uuid)}`} accessibilityRole="button" style={styles.row} onPress={() => onOpen(row)}>
      {faulty ? <Image source={ALERT} style={styles.alert} /> : null}
      <Text style={styles.rowText} numberOfLines={1}>
        {textOf(row.text1name)}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Two queries feed the step: the counts, which label the tabs and decide how the button acts, and
 * the rows of the open tab. The step changes no rows itself; corrections go through the record
 * form, and a finished import is handed to `onOk`.
 */
export function ImportCheckStep({ onOk, navigation, tableId, viewId, tableName }: ImportCheckStepProps) {
  const target = { tableId, viewId, tableName };
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // The key leaves out the tab, since one answer holds the counts of both kinds.
  const countsQuery = useServerQuery({ queryKey: ['importCounts', tableName, viewId], queryFn: () => fetchImportCounts(target) });
  const counts = useRetained(countsQuery.data, NO_COUNTS);
  // The tab is part of the key, so each kind is its own query; the same number goes to the server
  // as the kind to list, 0 for faulty and 1 for correct.
  const rowsQuery = useServerQuery({
    queryKey: ['importRows', tableName, viewId, tab],
    queryFn: async () => {
      const page = await fetchImportRows(target, tab);
      // Without a page there are no rows to format, so the null is passed on before `page.rows` is
      // read.
      if (page === null) return null;
      // The result is not used: the call works on the fetched row objects themselves, so it has to
      // run before they are returned.
      formatDictionary(page.rows, page.dictionary);
      return page.rows;
    },
    // Every answer replaces the list, an equal one too.
    structuralSharing: false,
  });
  const rows = useRetained(rowsQuery.data, NO_ROWS);
  const { refetch: refetchCounts } = countsQuery;
  const { refetch: refetchRows } = rowsQuery;
  // Both are needed: a row marked correct leaves the faulty list and also shifts the counts, for
  // example from 1 and 3 to 0 and 4.
  const reload = useCallback(() => {
    void refetchCounts();
    void refetchRows();
  }, [refetchCounts, refetchRows]);

  // The form is pointed at the staged rows, `<tableName>_importdata`, not at the table itself. The
  // default value `isCorrect` = 1 goes along with the save, which is what moves the row to the
  // other kind, and `onOk` brings both queries up to date.
  const open = (row: Record<string, unknown>) =>
    navigation.navigate('CustomerAdd', {
      title: '编辑',
      showSave: true,
      id: textOf(row.uuid),
      entityName: `${tableName}_importdata`,
      defaultSaveValues: { Name: 'isCorrect', Value: 1 },
      onOk: reload,
    });

  const [asking, setAsking] = useState(false);
  // The count is fixed at the tap and travels with the outcome, so `onOk` reports that number even
  // if the counts reload while the save runs.
  const imported = useServerMutation({
    mutationFn: async (count: number) => ({ count, outcome: await saveImport(target) }),
    onSuccess: ({ count, outcome }) => {
      // Comes before the outcome is looked at, so the question closes on a failed import too and a
      // toast is not left behind it.
      setAsking(false);
      if (outcome.kind === 'unanswered') show(GENERIC_FAILURE_TEXT);
      // Without a finished import the step stays open with its rows, and the button can be tapped
      // again.
      if (outcome.kind !== 'done') return;
      show(IMPORT_DONE_TEXT);
      onOk(count);
    },
  });
  // 'inert' disables the button, 'ask' opens the question, and any other answer imports at once.
  // With 0 correct rows it is inert, with 3 correct and 1 faulty it asks, with 2 correct and 0
  // faulty it goes straight on.
  const confirm = importConfirm(counts);
  const importNow = () => void imported.run(counts.correct);

  // The list gets a height from the window, less 350 for what surrounds it, but at least 160: a
  // window of 800 gives 450, one of 480 gives 160 and not 130. The key joins uuid and index, so
  // rows with an equal or empty uuid still get different keys.
  return (
    <View style={styles.step}>
      <View style={styles.tabs}>
        {IMPORT_TABS.map((t) => (
          <Pressable
            key={t.kind}
            testID={`import-tab-${t.kind}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === t.kind }}
            style={styles.tab}
            onPress={() => setTab(t.kind)}
          >
            <Text style={[styles.tabText, tab === t.kind && styles.tabOn]}>{`${t.title}(${t.count(counts)})`}</Text>
            {tab === t.kind ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <FlatList
        style={[styles.list, { height: Math.max(160, height - 350) }]}
        data={rows}
        keyExtractor={(row, index) => `${textOf(row.uuid)}#${index}`}
        getItemLayout={layout}
        renderItem={({ item }) => <StagingRow row={item} faulty={tab === 0} onOpen={open} />}
        ListEmptyComponent={<EmptyState style={styles.empty} testID="import-empty" />}
        testID="import-rows"
      />
      <PrimaryButton
        title="确认上传"
        testID="import-confirm"
        disabled={confirm === 'inert' || imported.isPending}
        onPress={() => (confirm === 'ask' ? setAsking(true) : importNow())}
        style={styles.confirm}
      />
      <AlertBox
        visible={asking}
        title="温馨提示"
        onDismiss={() => setAsking(false)}
        testID="import-alert"
        buttons={[
          { label: '再想想', onPress: () => setAsking(false), testID: 'import-alert-cancel' },
          { label: '确定', disabled: imported.isPending, onPress: importNow, testID: 'import-alert-confirm' },
        ]}
      >
        <Text style={styles.question}>{importQuestion(counts)}</Text>
      </AlertBox>
    </View>
  );
}

/**
 * `list` has `flexGrow: 0` so that the height worked out in the component holds and the list does
 * not stretch over the free space.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.textSecondary },
  tabOn: { color: colors.brand },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: colors.brand },
  list: { flexGrow: 0, marginTop: spacing.sm },
  row: {
    height: ROW_HEIGHT - spacing.xs,
    marginHorizontal: spacing.md,
    marginBottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  alert: { width: 16, height: 16, marginRight: spacing.sm },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 16, height: 16 },
  empty: { marginTop: 40 },
  confirm: { margin: spacing.lg },
  question: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', marginTop: spacing.sm },
});
