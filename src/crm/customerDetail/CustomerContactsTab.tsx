// "联系人": the customer's contact persons, ten a page with the main ones
// first in each page, a search, the add icon and per row set-main, 编辑 and
// 删除 (not for a row a workflow filed). Rows open nothing.
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../../core/appStore';
import { useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { AlertBox, colors, fontSizes, hitSlop, SearchBar, spacing } from '../../core/ui';
import { avatarColour } from '../../directory';
import { hasPermission } from '../common/access';
import { CrmPagedList, useCrmList, type CrmSwipeButton } from '../common/list';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { deleteContacts } from '../contacts/contactListApi';
import type { CustomerAddParams } from '../routes';
import { fetchMemberPermission } from './customerDetailApi';
import { fetchCustomerContactPage, setFirstContact, type CustomerContactRow } from './customerContactsApi';

const ADD = require('../../assets/customer/icon_add_customer.png');

export const CONTACTS_TAB_TEXTS = {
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
const T = CONTACTS_TAB_TEXTS;

const P = { add: '新建客户联系人', setMain: '设为客户首要联系人', remove: '删除客户联系人' } as const;
const CONTACT_DETAIL_RIGHT = 'contactDetail';
const ROW_HEIGHT = 65;

export interface CustomerContactsTabProps {
  customerId: string;
  isAdvisor: boolean;
  navigation: Pick<FlowNavigation, 'navigate'>;
}

const failureText = (error: unknown, refused: string) => (isUnanswered(error) ? GENERIC_FAILURE_TEXT : refused);

function ContactRow({ row, index }: { row: CustomerContactRow; index: number }) {
  return (
    <View style={styles.row} testID={`customer-contact-${row.uuid}`}>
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

export function CustomerContactsTab({ customerId, isAdvisor, navigation }: CustomerContactsTabProps) {
  const permissions = useSession()?.permissions;
  const holds = (name: string) => hasPermission(permissions, name);
  const [search, setSearch] = useState('');
  const rights = useServerQuery({ queryKey: ['customerContactsRights', customerId], queryFn: () => fetchMemberPermission(customerId), retry: false });
  // A pull-down loads even when the rights were refused.
  const [pulledAnyway, setPulledAnyway] = useState(false);
  const list = useCrmList<CustomerContactRow>({
    queryKey: ['customerContacts', customerId, search],
    fetchPage: (pageIndex) => fetchCustomerContactPage(customerId, search, pageIndex),
    enabled: rights.isSuccess || pulledAnyway,
    reloadOn: [],
  });
  const { reload } = list;
  const canEdit = isAdvisor || (rights.data ?? []).includes(CONTACT_DETAIL_RIGHT);

  const setMain = useServerMutation({
    mutationFn: (row: CustomerContactRow) => setFirstContact(row.customerId, row.uuid),
    onSuccess: () => {
      show(T.setMainDone);
      reload();
    },
    onError: (error) => show(failureText(error, T.setMainFailed)),
  });
  const [asking, setAsking] = useState<CustomerContactRow | null>(null);
  const remove = useServerMutation({
    mutationFn: (row: CustomerContactRow) => deleteContacts(row.uuid),
    onSuccess: () => {
      setAsking(null);
      show(T.removed);
      reload();
    },
    onError: (error) => {
      setAsking(null);
      show(failureText(error, T.removeFailed));
    },
  });

  const openEditor = useCallback(
    (title: string, id: string) => {
      const params: CustomerAddParams = {
        title,
        id,
        entityName: 'crm_customer_contact',
        showSave: true,
        hiddenFields: ['customerId'],
        defaultValues: { customerId },
        onOk: () => reload(),
      };
      navigation.navigate('CustomerAdd', params);
    },
    [customerId, navigation, reload],
  );

  const mayMain = holds(P.setMain);
  const mayRemove = holds(P.remove);
  const runSetMain = setMain.run;
  const swipeButtons = useCallback(
    (row: CustomerContactRow): CrmSwipeButton[] => {
      const buttons: CrmSwipeButton[] = [];
      if (mayMain && !row.main) {
        buttons.push({ key: 'main', text: T.setMain, tone: 'warning', onPress: () => void runSetMain(row), testID: `customer-contact-main-${row.uuid}` });
      }
      if (canEdit) buttons.push({ key: 'edit', text: T.edit, tone: 'brand', onPress: () => openEditor(T.editTitle, row.uuid), testID: `customer-contact-edit-${row.uuid}` });
      if (mayRemove && row.workflowId === '' && row.uuid !== '') {
        buttons.push({ key: 'remove', text: T.remove, tone: 'danger', onPress: () => setAsking(row), testID: `customer-contact-remove-${row.uuid}` });
      }
      return buttons;
    },
    [mayMain, mayRemove, canEdit, runSetMain, openEditor],
  );
  const indexOf = useMemo(() => new Map(list.rows.map((row, i) => [row.uuid, i])), [list.rows]);
  const renderRow = useCallback((row: CustomerContactRow) => <ContactRow row={row} index={indexOf.get(row.uuid) ?? 0} />, [indexOf]);

  return (
    <View style={styles.fill} testID="customer-contacts">
      <View style={styles.bar}>
        <View style={styles.fill}>
          <SearchBar placeholder={T.search} onChangeText={setSearch} testID="customer-contacts-search" />
        </View>
        {holds(P.add) ? (
          <Pressable accessibilityRole="button" accessibilityLabel={T.newTitle} hitSlop={hitSlop} onPress={() => openEditor(T.newTitle, '0')} testID="customer-contacts-add">
            <Image source={ADD} style={styles.add} />
          </Pressable>
        ) : null}
      </View>
      <CrmPagedList
        list={{
          ...list,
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
        testID="customer-contacts-list"
      />
      <AlertBox
        visible={asking !== null}
        title={T.askTitle}
        onDismiss={() => setAsking(null)}
        buttons={[
          { label: T.cancel, onPress: () => setAsking(null), testID: 'customer-contacts-delete-cancel' },
          { label: T.confirm, onPress: () => asking && void remove.run(asking), disabled: remove.isPending, testID: 'customer-contacts-delete-confirm' },
        ]}
        testID="customer-contacts-delete"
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
