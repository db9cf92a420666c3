// "项目地址": the customer's project addresses, all at once, each swiped open
// to be made the default, edited, copied or deleted; the add icon opens the
// address form. Every action is inert while one runs.
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useRetained, useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { failureOf, isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { AlertBox, colors, fontSizes, hitSlop, ListFooter, spacing } from '../../core/ui';
import { refusedText } from '../addresses/projectAddress';
import { CrmSwipeRow, CRM_LIST_TEXTS, type CrmSwipeButton } from '../common/list';
import type { AddProjectAddressParams } from '../routes';
import { fetchMemberPermission } from './customerDetailApi';
import { copyAddress, deleteAddress, fetchCustomerAddresses, setDefaultAddress, type CustomerAddress } from './projectAddressApi';

const ADD = require('../../assets/customer/icon_add_customer.png');

export const ADDRESS_TAB_TEXTS = {
  setDefault: '设为默\n认地址',
  edit: '编辑',
  copy: '复制',
  remove: '删除',
  defaultDone: '设置成功',
  copied: '保存成功',
  copyFailed: '保存失败',
  removed: '删除成功',
  removeFailed: '删除失败',
  askTitle: '删除',
  ask: '您确定要删除该地址吗',
  cancel: '取消',
  confirm: '确定',
  province: '省： ',
  city: '市： ',
  area: '区： ',
  street: '详细地址： ',
  add: '新建地址',
} as const;
const T = ADDRESS_TAB_TEXTS;

/** A list this long may have more behind it: its end loads it again. */
const FULL_LIST = 10;

/**
 * The navigation is narrowed to the one route this tab opens, so a caller or a test can pass any
 * object that can navigate there.
 */
export interface ProjectAddressTabProps {
  customerId: string;
  navigation: { navigate(route: 'AddProjectAddress', params: AddProjectAddressParams): void };
}

/** What a failed send shows: the generic text without an answer, the server's text for a refusal. */
function sendFailure(error: unknown, fallback: string): string {
  // Looked at first, because without an answer there is no server text to read. Of the remaining
  // failures just a refusal carries data for refusedText; the others show the caller's fallback.
  if (isUnanswered(error)) return GENERIC_FAILURE_TEXT;
  const failure = failureOf(error);
  return failure.kind === 'refused' ? refusedText(failure.data, fallback) : fallback;
}

function AddressRow({ row }: { row: CustomerAddress }) {
  return (
    <View style={styles.row} testID={`address-${row.uuid}`}>
      <View style={styles.fill}>
        <Text style={styles.line}>{T.province + row.provinceName}</Text>
        <Text style={styles.line}>{T.city + row.cityName}</Text>
        <Text style={styles.line}>{T.area + row.areaName}</Text>
        <Text style={styles.line}>{T.street + row.address}</Text>
      </View>
      <Text style={styles.phone}>{row.phone}</Text>
    </View>
  );
}

export function ProjectAddressTab({ customerId, navigation }: ProjectAddressTabProps) {
  // Nothing reads the data of this query; its success is what enables the list query below. When
  // the rights are refused, no addresses are requested and the list stays empty.
  const rights = useServerQuery({ queryKey: ['addressTabRights', customerId], queryFn: () => fetchMemberPermission(customerId) });
  // A counter inside the list's query key. Raising it from 0 to 1 makes a new key, and therefore a
  // new fetch, which is how every reload in this tab works.
  const [loads, setLoads] = useState(0);
  const [pulling, setPulling] = useState(false);
  const query = useServerQuery({
    queryKey: ['customerAddresses', customerId, loads],
    queryFn: () => fetchCustomerAddresses(customerId),
    enabled: rights.isSuccess,
  });
  // A new key starts out without data, so the rows are read through useRetained rather than
  // straight from the query, with an empty list to begin with.
  const rows = useRetained(query.data, [] as CustomerAddress[]);
  // Ends the pull spinner during render, once the fetch it started has settled, whether it
  // succeeded or failed. The check on pulling keeps this from looping: after the update it is
  // false and the branch is skipped.
  if (pulling && !query.isFetching) setPulling(false);
  // The updater form keeps this callback stable and independent of the render it came from. The
  // address form holds it as onOk and may call it much later, and it still counts on from the
  // current value.
  const reload = useCallback(() => setLoads((n) => n + 1), []);

  const makeDefault = useServerMutation({
    mutationFn: (row: CustomerAddress) => setDefaultAddress(customerId, row),
    onSuccess: () => {
      show(T.defaultDone);
      reload();
    },
    // A toast appears here just for a missing answer; a refusal ends without one, whereas copy and
    // remove go through sendFailure and show a text for both.
    onError: (error) => {
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    },
  });
  const copy = useServerMutation({
    mutationFn: (row: CustomerAddress) => copyAddress(customerId, row),
    onSuccess: () => {
      show(T.copied);
      reload();
    },
    onError: (error) => show(sendFailure(error, T.copyFailed)),
  });
  // Holds the row itself and not a flag, so the confirmation deletes the address that was asked
  // about even if the list has been reloaded since. Null means the dialog is closed.
  const [asking, setAsking] = useState<CustomerAddress | null>(null);
  const remove = useServerMutation({
    mutationFn: (row: CustomerAddress) => deleteAddress(row),
    // The dialog closes on success alone. After a failure it stays open on the same row, so the
    // user can confirm again or cancel.
    onSuccess: () => {
      setAsking(null);
      show(T.removed);
      reload();
    },
    onError: (error) => show(sendFailure(error, T.removeFailed)),
  });
  // One flag over all three sends, so a running copy also disables delete on the other rows. The
  // list gets it as extraData too, so the rows are drawn again when it flips.
  const busy = makeDefault.isPending || copy.isPending || remove.isPending;

  // customerId and onOk come after the spread and so win over anything in params. An empty object
  // opens the form for a new address; the edit button adds the id, edited: true and the present
  // values.
  const openForm = (params: AddProjectAddressParams) => navigation.navigate('AddProjectAddress', { ...params, customerId, onOk: reload });
  const buttonsOf = (row: CustomerAddress): CrmSwipeButton[] => {
    const buttons: CrmSwipeButton[] = [];
    // Buttons appear in the order of these calls. An ordinary address gets four, the default one
    // three, since it has nothing to be made into.
    const button = (key: string, text: string, tone: CrmSwipeButton['tone'], onPress: () => void) =>
      buttons.push({ key, text, tone, onPress, disabled: busy, testID: `address-${key}-${row.uuid}` });
    if (!row.defaultAddress) button('default', T.setDefault, 'warning', () => void makeDefault.run(row));
    button('edit', T.edit, 'brand', () =>
      openForm({
        id: row.uuid,
        edited: true,
        province: row.province,
        provinceName: row.provinceName,
        city: row.city,
        cityName: row.cityName,
        area: row.area,
        areaName: row.areaName,
        address: row.address,
      }),
    );
    button('copy', T.copy, 'muted', () => void copy.run(row));
    // Sends nothing yet: it sets the row that the dialog asks about, and the dialog's confirm
    // button runs the deletion.
    button('remove', T.remove, 'danger', () => setAsking(row));
    return buttons;
  };

  // Judged by the number of rows: 7 rows are taken as the whole list, while 10 leave the end open.
  const atEnd = rows.length < FULL_LIST;
  // A pull already shows its own spinner, so the footer says loading just for the other fetches.
  // An empty list that loaded well counts as ended, as 0 is below 10; with no rows and no success,
  // as when the rights failed, the footer is idle.
  const footerState = query.isFetching && !pulling ? 'loading' : query.isSuccess || rows.length > 0 ? (atEnd ? 'end' : 'idle') : 'idle';
  return (
    <View style={styles.fill} testID="project-address-tab">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={T.add} hitSlop={hitSlop} onPress={() => openForm({})} testID="project-address-add">
          <Image source={ADD} style={styles.add} />
        </Pressable>
      </View>
      <FlatList
        testID="project-address-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row, i) => `${i}-${row.uuid}`}
        extraData={busy}
        renderItem={({ item }) => (
          <CrmSwipeRow buttons={buttonsOf(item)}>
            <AddressRow row={item} />
          </CrmSwipeRow>
        )}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => {
              // Without the rights the list query is disabled, so a pull could fetch nothing.
              if (!rights.isSuccess) return;
              // Set together with the new key, so the render that first sees pulling also sees the
              // fetch it waits for. Set on its own, it would be cleared again at once by the check
              // during render.
              setPulling(true);
              reload();
            }}
          />
        }
        onEndReached={() => {
          // Asks for the same list again, not for a next page, since the fetch takes no page
          // number. The isFetching check stops repeated end events from raising the counter while
          // a load is still running.
          if (!atEnd && !query.isFetching) reload();
        }}
        onEndReachedThreshold={0.2}
        ListFooterComponent={<ListFooter state={footerState} texts={{ loading: CRM_LIST_TEXTS.loading, end: CRM_LIST_TEXTS.end }} testID="project-address-footer" />}
      />
      <AlertBox
        visible={asking !== null}
        title={T.askTitle}
        onDismiss={() => setAsking(null)}
        buttons={[
          { label: T.cancel, onPress: () => setAsking(null), testID: 'project-address-delete-cancel' },
          { label: T.confirm, onPress: () => asking && void remove.run(asking), disabled: remove.isPending, testID: 'project-address-delete-confirm' },
        ]}
        testID="project-address-delete"
      >
        <Text style={styles.ask}>{T.ask}</Text>
      </AlertBox>
    </View>
  );
}

/**
 * The margin of 1 under a row lets the list's page colour through as a thin dividing line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.white },
  add: { width: 22, height: 22 },
  list: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, marginBottom: 1, backgroundColor: colors.white },
  line: { marginVertical: 2, fontSize: fontSizes.body, color: colors.text },
  phone: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  ask: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
