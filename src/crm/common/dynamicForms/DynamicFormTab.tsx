// A workflow form the enterprise binds to a kind of record, as a tab of that
// record's detail (a customer, an opportunity, a project): the record's form
// records ten a page with a search, a new record for the host when the form
// allows it, and per row the related forms that may follow it.
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { attachmentUrl } from '../../../core/attachmentUrl';
import { useServerMutation, useServerQuery } from '../../../core/query';
import { colors, fontSizes, hitSlop, PlaceholderImage, SearchBar, spacing } from '../../../core/ui';
import { remarkSummary, StatusLabel, type FormRouteParams } from '../../../forms';
import { CrmPagedList, useCrmList, type CrmList, type CrmSwipeButton } from '../list';
import {
  checkFormDescriptions,
  createsFromHost,
  dynamicTabOf,
  fetchFormRecordPage,
  mayCreateForm,
  type DynamicFormHost,
  type FormCreation,
  type FormRecordRow,
} from './dynamicFormApi';
import { FORM_RECORD_TEXTS as T } from './formRecordTexts';
import { useRelatedForms } from './useRelatedForms';

const ADD = require('../../../assets/customer/icon_add_customer.png');
const LOADING_HEAD = require('../../../assets/applylist/headview2.png');
/**
 * Serves twice: when a creator has no avatar at all, and as the error picture when the avatar's
 * address fails to load.
 */
const NO_HEAD = require('../../../assets/home/headview_defalut.png');

export interface DynamicFormTabProps {
  /** The kind of the host record; its uuid goes out as this kind followed by "Id". */
  host: DynamicFormHost;
  /** The host record's uuid. */
  id: string;
  /** The server's dynamic tab record. */
  data: Readonly<Record<string, unknown>>;
  /** The form's table; the tab record's own when absent. */
  tableName?: string;
  /** Whether the user may make records here; read afresh on every draw (the rights may come later). */
  editable?: boolean;
  navigation: { navigate(route: 'Form', params: FormRouteParams): void };
}

/** The footer: the list's end says no records at all when nothing is shown. */
export function formRecordFooter<Row>(list: CrmList<Row>, emptyText: string): CrmList<Row>['footer'] {
  const empty = list.rows.length === 0 && !list.loadingFirst;
  return { state: empty ? 'end' : list.footer.state, texts: { loading: T.loading, end: empty ? emptyText : T.end } };
}

/**
 * An empty avatar never reaches attachmentUrl: the bundled picture is drawn instead, under the
 * test id with "-none" added, so the two cases can be told apart.
 */
export function FormRecordHead({ avatar, name, testID }: { avatar: string; name: string; testID: string }) {
  return (
    <View style={styles.head}>
      {avatar !== '' ? (
        <PlaceholderImage uri={attachmentUrl(avatar)} defaultImage={LOADING_HEAD} errImage={NO_HEAD} style={styles.avatar} testID={testID} />
      ) : (
        <Image source={NO_HEAD} style={styles.avatar} testID={`${testID}-none`} />
      )}
      <Text style={styles.creator} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The date is the first ten characters of the creation time, so "2024-05-01 08:30:00" shows as
 * "2024-05-01". The summary line is left out entirely when its text is empty, which makes such a
 * row shorter.
 */
function FormRecordLine({ row }: { row: FormRecordRow }) {
  return (
    <View style={styles.row} testID={`form-record-${row.uuid}`}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {row.serialNumber}
        </Text>
        <Text style={styles.date}>{row.createTime.slice(0, 10)}</Text>
      </View>
      {row.summaryInfo !== '' ? (
        <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail" testID={`form-record-summary-${row.uuid}`}>
          {remarkSummary(row.summaryInfo)}
        </Text>
      ) : null}
      <View style={styles.line}>
        <FormRecordHead avatar={row.avatar} name={row.avatarName} testID={`form-record-head-${row.uuid}`} />
        <StatusLabel state={row.currentState} testID={`form-record-state-${row.uuid}`} />
      </View>
    </View>
  );
}

/**
 * Work runs in a chain: the tab record is parsed, the form's descriptions are checked, then the
 * records load, and the loaded rows decide which related forms are looked up. Both ways of
 * creating, the add button and a row's swipe buttons, end in the same mutation, which asks for
 * permission before it opens the form.
 */
export function DynamicFormTab({ host, id, data, tableName: givenTable, editable = false, navigation }: DynamicFormTabProps) {
  // Parsed again only when `data` is another object, so a caller that keeps the same record keeps
  // the same `tab` between draws.
  const tab = useMemo(() => dynamicTabOf(data), [data]);
  // Only an absent table name falls back to the tab's own; an empty string passed in would be used
  // as it is.
  const tableName = givenTable ?? tab.tableName;
  const [search, setSearch] = useState('');

  // Its result is not read here; only its success matters, because it opens the record list below.
  // Template and table are both in the key, so a change of either runs the check again.
  const described = useServerQuery({
    queryKey: ['dynamicFormDescriptions', tab.workflowTemplateId, tableName],
    queryFn: () => checkFormDescriptions(tab, tableName),
  });
  // No page is requested until the description check has succeeded. The search text is part of the
  // key, so records found for one text are not mixed with those of another, and the same holds for
  // host, record and table.
  const list = useCrmList<FormRecordRow>({
    queryKey: ['dynamicFormRecords', host, id, tableName, search],
    fetchPage: (pageIndex) => fetchFormRecordPage({ host, hostId: id, tableName, search }, pageIndex),
    enabled: described.isSuccess,
    clearKey: search,
    reloadOn: [],
  });
  // Maps a row's uuid to the forms that may follow it; a row without an entry simply gets no swipe
  // buttons.
  const related = useRelatedForms(tab, id, list.rows);

  const creation = useServerMutation({
    // A refusal is not an error: the mutation succeeds with null, and onSuccess then leaves the
    // user where they are. Otherwise the template id is handed on to open the form.
    mutationFn: async (form: FormCreation) => ((await mayCreateForm(form, id)) ? form.workflowTemplateId : null),
    onSuccess: (workflowTemplateId) => {
      // The id "0" stands where an existing record's form data id would go, and `customerId`
      // carries the host record's uuid whatever the host's kind.
      if (workflowTemplateId !== null) navigation.navigate('Form', { workflowTemplateId, id: '0', customerId: id });
    },
  });
  // Taken out so that the swipe callback depends on this function alone, not on the whole mutation
  // object with its pending state.
  const create = creation.run;

  // A record opens by its own template and its form data id; the row's uuid identifies it in the
  // list and as the source of a follow-up form.
  const onRowPress = useCallback(
    (row: FormRecordRow) => navigation.navigate('Form', { workflowTemplateId: row.workflowTemplateId, id: row.formDataId }),
    [navigation],
  );
  // `editable` is a dependency because the rights may arrive after the first draw; the buttons
  // then appear without a reload of the list.
  const swipeButtons = useCallback(
    (row: FormRecordRow): CrmSwipeButton[] =>
      editable
        ? (related.get(row.uuid) ?? []).map((form) => ({
            key: form.uuid,
            text: `${T.create}${form.formName}`,
            tone: 'brand',
            // The row's uuid and this tab's uuid name where the new record comes from. The add
            // button in the bar sends both as empty strings, since it starts from the host and not
            // from a row.
            onPress: () => void create({ workflowTemplateId: form.workflowTemplateId, dynamicTabId: form.uuid, createFrom: row.uuid, createFormTab: tab.uuid }),
            testID: `form-record-create-${row.uuid}-${form.uuid}`,
          }))
        : [],
    [editable, related, create, tab.uuid],
  );
  const renderRow = useCallback((row: FormRecordRow) => <FormRecordLine row={row} />, []);

  // The add button is disabled while a creation is pending, so a second tap on it cannot start
  // another one. Only the footer of the list is replaced; everything else from useCrmList passes
  // through unchanged.
  return (
    <View style={styles.fill} testID="dynamic-form-tab">
      <View style={styles.bar}>
        <View style={styles.fill}>
          <SearchBar placeholder={T.search} onChangeText={setSearch} testID="dynamic-form-search" />
        </View>
        {createsFromHost(tab, editable) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${T.create}${tab.formName}`}
            hitSlop={hitSlop}
            disabled={creation.isPending}
            onPress={() => void create({ workflowTemplateId: tab.workflowTemplateId, dynamicTabId: tab.uuid, createFrom: '', createFormTab: '' })}
            testID="dynamic-form-add"
          >
            <Image source={ADD} style={styles.add} />
          </Pressable>
        ) : null}
      </View>
      <CrmPagedList
        list={{ ...list, footer: formRecordFooter(list, T.noApproved) }}
        renderRow={renderRow}
        onRowPress={onRowPress}
        swipeButtons={swipeButtons}
        indicator="pull"
        testID="dynamic-form-list"
      />
    </View>
  );
}

/**
 * `head` takes the free width and `creator` may shrink, so a long name is cut off before it pushes
 * the status label out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.white },
  add: { width: 22, height: 22, marginLeft: spacing.md },
  row: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, marginBottom: 1, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 3 },
  title: { flex: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.text },
  date: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textTertiary },
  summary: { paddingVertical: 3, fontSize: fontSizes.small, color: colors.textSecondary },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  creator: { marginLeft: 6, flexShrink: 1, fontSize: fontSizes.small, color: colors.textSecondary },
});
