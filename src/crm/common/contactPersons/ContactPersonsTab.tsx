// The contact persons of a CRM record as a detail tab: ten a page with the
// main ones first in each page, a search, the add icon and per row set-main,
// 编辑 and 删除 (not for a row a workflow filed), each by the variant's rules.
// The rights of the user as a member of the customer are asked first; a
// pull-down loads even when they were refused. Rows open nothing.
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useServerMutation, useServerQuery } from '../../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { isUnanswered } from '../../../core/serverCall';
import { show } from '../../../core/toast';
import { AlertBox, colors, fontSizes, hitSlop, SearchBar, spacing } from '../../../core/ui';
import { avatarColour } from '../../../directory';
import type { CustomerAddParams } from '../../routes';
import { CrmPagedList, useCrmList, type CrmListPage, type CrmSwipeButton } from '../list';
import type { FlowNavigation } from '../operations/flowNavigation';

export const CONTACT_PERSON_TEXTS = {
  search: '搜索',
  none: '无',
  setMain: '设为首\n联系人',
  edit: '编辑',
  remove: '删除',
  setMainDone: '操作成功！',
  setMainFailed: '操作失败！',
  removed: '删除成功',
  removeFailed: '删除失败',
  askTitle: '提示',
  ask: '您确定要删除该联系人吗？不可恢复！',
  cancel: '取消',
  confirm: '确定',
  newTitle: '新建联系人',
  editTitle: '编辑联系人',
} as const;
const T = CONTACT_PERSON_TEXTS;

/** A contact person row as the tab draws it. */
export interface ContactPersonRow {
  /**
   * Also the key by which the tab finds a row's position and names its buttons, so it should be
   * unique within the list.
   */
  uuid: string;
  name: string;
  department: string;
  phone: string;
  /** The host record's main contact. */
  main: boolean;
  /**
   * "" when no workflow filed the row; only then can it be deleted.
   */
  workflowId: string;
}

/** The member right that lets a user edit contact persons. */
const CONTACT_DETAIL_RIGHT = 'contactDetail';
/**
 * Used for the row's style and for the list's `rowHeight`, which have to agree; change it here and
 * both follow.
 */
const ROW_HEIGHT = 65;
const ADD = require('../../../assets/customer/icon_add_customer.png');

/** What makes the tab the customer's or the opportunity's. */
export interface ContactPersonsVariant<Row extends ContactPersonRow> {
  /** Names the loads; the host record's id is part of it. */
  key: readonly unknown[];
  /**
   * Has to reject when the rights are refused: any resolved answer, even an empty list, starts the
   * loading of the contacts.
   */
  fetchRights: () => Promise<string[]>;
  fetchPage: (search: string, pageIndex: number) => Promise<CrmListPage<Row>>;
  setMain: (row: Row) => Promise<void>;
  remove: (row: Row) => Promise<void>;
  /**
   * There is no flag for editing, because that right is worked out in the tab from `isAdvisor` and
   * the fetched rights.
   */
  may: { add: boolean; setMain: boolean; remove: boolean };
  /** The record screen's fields for a new or changed contact. */
  editor: Pick<CustomerAddParams, 'defaultValues' | 'hiddenFields'>;
  testID: string;
}

export interface ContactPersonsTabProps<Row extends ContactPersonRow> {
  variant: ContactPersonsVariant<Row>;
  isAdvisor: boolean;
  navigation: Pick<FlowNavigation, 'navigate'>;
}

/**
 * An error without an answer from the server gets the general text, since the action was not
 * refused; otherwise the action's own text is shown.
 */
const failureText = (error: unknown, refused: string) => (isUnanswered(error) ? GENERIC_FAILURE_TEXT : refused);

/**
 * The index only picks the avatar's colour. `Array.from` splits the name by code points, so a
 * first character made of two UTF-16 units is not cut in half; an empty name leaves the circle
 * blank.
 */
function ContactRow({ row, index, testID }: { row: ContactPersonRow; index: number; testID: string }) {
  return (
    <View style={styles.row} testID={`${testID}-${row.uuid}`}>
      <View style={[styles.avatar, { backgroundColor: avatarColour(index) }]}>
        <Text style={styles.avatarText}>{Array.from(row.name)[0] ?? ''}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.department} numberOfLines={1}>
          {row.department !== '' ? row.department : T.none}
        </Text>
      </View>
      <Text style={styles.phone}>{row.phone}</Text>
    </View>
  );
}

/**
 * Control runs from the rights to the list, and from each successful change back to the list
 * through `reload`. The rows are never changed locally, so what is drawn is what `fetchPage`
 * delivered.
 */
export function ContactPersonsTab<Row extends ContactPersonRow>({ variant, isAdvisor, navigation }: ContactPersonsTabProps<Row>) {
  const { testID, may, editor } = variant;
  const [search, setSearch] = useState('');
  // The ending 'rights' keeps this load apart from the contacts under the same variant key. With
  // `retry: false` a refusal stands after one request, and the list stays disabled until a pull.
  const rights = useServerQuery({ queryKey: [...variant.key, 'rights'], queryFn: variant.fetchRights, retry: false });
  // Stays true once set, so the list remains enabled while the tab is mounted. It gives no right
  // to edit: that still needs `isAdvisor` or the fetched rights.
  const [pulledAnyway, setPulledAnyway] = useState(false);
  // The search text is part of the key, so a new text is a load of its own and does not mix its
  // pages with those of the previous one.
  const list = useCrmList<Row>({
    queryKey: [...variant.key, 'contacts', search],
    fetchPage: (pageIndex) => variant.fetchPage(search, pageIndex),
    enabled: rights.isSuccess || pulledAnyway,
    reloadOn: [],
  });
  const { reload } = list;
  // While the rights are loading or after they were refused there is no data, which reads as no
  // rights; an adviser can edit all the same.
  const canEdit = isAdvisor || (rights.data ?? []).includes(CONTACT_DETAIL_RIGHT);

  const setMain = useServerMutation({
    mutationFn: variant.setMain,
    onSuccess: () => {
      show(T.setMainDone);
      // Making one person the main contact can also change another row's mark and the order, so
      // the page is fetched again.
      reload();
    },
    onError: (error) => show(failureText(error, T.setMainFailed)),
  });
  // The row waiting for confirmation. It both opens the box and names what gets deleted; null
  // closes the box.
  const [asking, setAsking] = useState<Row | null>(null);
  const remove = useServerMutation({
    mutationFn: variant.remove,
    onSuccess: () => {
      setAsking(null);
      show(T.removed);
      reload();
    },
    // The box closes on a failure too, so the toast is not left behind an open question; another
    // attempt starts from the row's button.
    onError: (error) => {
      setAsking(null);
      show(failureText(error, T.removeFailed));
    },
  });

  // Taken out of `editor` so that the callback below depends on these two values and not on the
  // identity of the object around them.
  const { defaultValues, hiddenFields } = editor;
  // Serves both new and existing contacts: the add icon passes the id '0', a row's edit button its
  // `uuid`.
  const openEditor = useCallback(
    (title: string, id: string) => {
      const params: CustomerAddParams = {
        title,
        id,
        entityName: 'crm_customer_contact',
        showSave: true,
        ...(hiddenFields ? { hiddenFields } : {}),
        defaultValues,
        // Called from the record screen, so the list behind it shows the saved contact.
        onOk: () => reload(),
      };
      // `isAdd` follows from the id alone: '0' gives true, a row's `uuid` false.
      navigation.navigate('CustomerAdd', { ...params, isAdd: id === '0' });
    },
    [defaultValues, hiddenFields, navigation, reload],
  );

  const runSetMain = setMain.run;
  // The push order is the order of the buttons. With every right, a row that is not the main one
  // and has no workflow gets set-main, edit and delete; a main row filed by a workflow gets edit
  // only.
  const swipeButtons = useCallback(
    (row: Row): CrmSwipeButton[] => {
      const buttons: CrmSwipeButton[] = [];
      if (may.setMain && !row.main) {
        // `isPending` belongs to the one mutation shared by the rows, so while a set-main runs the
        // button is disabled on the other rows as well.
        buttons.push({ key: 'main', text: T.setMain, tone: 'warning', disabled: setMain.isPending, onPress: () => void runSetMain(row), testID: `${testID}-main-${row.uuid}` });
      }
      if (canEdit) buttons.push({ key: 'edit', text: T.edit, tone: 'brand', onPress: () => openEditor(T.editTitle, row.uuid), testID: `${testID}-edit-${row.uuid}` });
      if (may.remove && row.workflowId === '' && row.uuid !== '') {
        // Only opens the question; the request is sent from the box's confirm button.
        buttons.push({ key: 'remove', text: T.remove, tone: 'danger', onPress: () => setAsking(row), testID: `${testID}-remove-${row.uuid}` });
      }
      return buttons;
    },
    [may.setMain, may.remove, setMain.isPending, canEdit, runSetMain, openEditor, testID],
  );
  // `renderRow` receives the row without its position, so the position is looked up by `uuid`.
  // Rebuilt when the rows change, which keeps the colours in step with the order drawn.
  const indexOf = useMemo(() => new Map(list.rows.map((row, i) => [row.uuid, i])), [list.rows]);
  const renderRow = useCallback((row: Row) => <ContactRow row={row} index={indexOf.get(row.uuid) ?? 0} testID={testID} />, [indexOf, testID]);

  return (
    <View style={styles.fill} testID={`${testID}s`}>
      <View style={styles.bar}>
        <View style={styles.fill}>
          <SearchBar placeholder={T.search} onChangeText={setSearch} testID={`${testID}s-search`} />
        </View>
        {may.add ? (
          <Pressable accessibilityRole="button" accessibilityLabel={T.newTitle} hitSlop={hitSlop} onPress={() => openEditor(T.newTitle, '0')} testID={`${testID}s-add`}>
            <Image source={ADD} style={styles.add} />
          </Pressable>
        ) : null}
      </View>
      <CrmPagedList
        list={{
          ...list,
          // Stands after the spread so that it replaces the list's own `pull`. The flag enables
          // the list for the renders that follow, while the call right after it starts this load
          // without waiting for them.
          pull: () => {
            setPulledAnyway(true);
            list.pull();
          },
        }}
        renderRow={renderRow}
        onRowPress={() => undefined}
        swipeButtons={swipeButtons}
        rowHeight={ROW_HEIGHT}
        indicator="pull"
        testID={`${testID}s-list`}
      />
      <AlertBox
        visible={asking !== null}
        title={T.askTitle}
        onDismiss={() => setAsking(null)}
        buttons={[
          { label: T.cancel, onPress: () => setAsking(null), testID: `${testID}s-delete-cancel` },
          { label: T.confirm, onPress: () => asking && void remove.run(asking), disabled: remove.isPending, testID: `${testID}s-delete-confirm` },
        ]}
        testID={`${testID}s-delete`}
      >
        <Text style={styles.ask}>{T.ask}</Text>
      </AlertBox>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.white },
  add: { width: 22, height: 22, marginLeft: spacing.md },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, backgroundColor: colors.white },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: colors.white, fontSize: fontSizes.body },
  names: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: fontSizes.body, color: colors.text },
  department: { marginTop: 2, fontSize: fontSizes.small, color: colors.textTertiary },
  phone: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  ask: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
