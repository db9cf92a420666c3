// What the customer detail's user can do: follow, edit, tags, 写跟进, and the
// 更多 entries (transfer, pool, delete), each refused for a customer of
// another adviser, with the detail's own texts. The flows are the lists'
// ones, run for this one customer.
import { useRef, useState } from 'react';
import { useSession } from '../../core/appStore';
import { emit } from '../../core/events';
import { FILTER_ORDERS } from '../../core/filterText';
import { show } from '../../core/toast';
import { configTrue, hasPermission, isOwn } from '../common/access';
import { nowText, systemClock, type Clock } from '../common/clock';
import { DETAIL_TEXTS as T } from '../common/detail/detailTexts';
import {
  deleteCustomers,
  useBatchDeleteFlow,
  useCustomerTransferFlow,
  useFollowToggle,
  useLabelSetFlow,
  usePutIntoPoolFlow,
  type BatchDeleteFlow,
  type CrmMoreEntry,
  type FollowToggle,
  type LabelSetFlow,
  type PutIntoPoolFlow,
} from '../common/operations';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { CRM_TABLES } from '../common/records';
import type { CustomerAddParams, CustomerDetailPlusParams, NewFollowUpParams } from '../routes';
import { customerBottomIds, customerMoreHeight, customerMoreIds, type CustomerBottomId, type CustomerMoreId } from './customerDetailVariant';
import type { CustomerDetailData } from './useCustomerDetail';

/**
 * This text and the next are setting names that configTrue looks up in the session's configs, not
 * display texts. Reworded or translated, they would no longer match the setting.
 */
const TRANSFER_HIDES_DATA = '客户档案转移数据隐藏';
const FOLLOW_UP_TITLE_SETTING = '显示客户列表新建跟进记录';

export interface CustomerDetailActions {
  follow: FollowToggle;
  toggleFollow: () => void;
  /**
   * Null when the detail was opened without isAdvisor. With it, the function opens the CustomerAdd
   * screen on this record.
   */
  edit: (() => void) | null;
  /** The "+" of the tags: shown unless the customer has another adviser. */
  canTag: boolean;
  labels: LabelSetFlow;
  startTags: () => void;
  bottomIds: readonly CustomerBottomId[];
  pressBottom: (id: string) => void;
  more: { open: boolean; close: () => void; entries: CrmMoreEntry[]; height: number };
  pool: PutIntoPoolFlow;
  reopenMore: () => void;
  remove: BatchDeleteFlow;
}

/**
 * Typed by every CustomerMoreId, so an id added there without a text here fails to compile.
 */
const MORE_TEXTS: Record<CustomerMoreId, string> = { transfer: T.transfer, pool: T.toPool, delete: T.delete };

/**
 * Binds the shared flows to one customer and guards their starts. Each flow gets its callbacks
 * here, while the checks on ownership and earlier contact sit in runMore, before a flow is
 * started.
 */
export function useCustomerDetailActions(
  params: CustomerDetailPlusParams,
  data: CustomerDetailData,
  navigation: FlowNavigation,
  /** Where a transfer returns to, before its answer. */
  returnToList: () => void,
  clock: Clock = systemClock,
): CustomerDetailActions {
  const session = useSession();
  const permissions = session?.permissions;
  const configs = session?.configs;
  const holds = (permission: string) => hasPermission(permissions, permission);
  const { record, staffId } = data;
  // Until the record is in, the id from the route stands in for the record's own.
  const uuid = record?.uuid ?? params.customerID;
  const advisorId = typeof record?.advisorId === 'string' ? record.advisorId : '';
  // False while the record is still loading, so every entry of the sheet is refused until then.
  const own = record !== null && isOwn(record, staffId);
  const [moreOpen, setMoreOpen] = useState(false);

  // The patch turns the star at once without loading the record again. The event makes open lists
  // reload, and this detail's own listener refreshes the basic form, the projects and the
  // opportunities.
  const follow = useFollowToggle((_id, isFocus) => {
    data.patchRecord({ isFocus });
    emit('refreshInvestorList', '');
  });

  // The tags shown before a pick, put back when its save fails.
  const before = useRef<CustomerDetailData['tags']>([]);
  // The picked tags are shown before the save is answered. If it fails, the remembered set is
  // shown again, still as an override that lasts until the tags are loaded anew.
  const labels = useLabelSetFlow(navigation, {
    onPicked: (picks) => {
      before.current = data.tags;
      data.setShownTags(picks.map((p) => p.tag));
    },
    onSaveFailed: () => data.setShownTags(before.current),
    refusedText: T.failed,
  });

  const pool = usePutIntoPoolFlow(
    () => {
      navigation.goBack();
      emit('refreshInvestorList', '');
    },
    { refusedText: T.failed },
  );

  const transfer = useCustomerTransferFlow({
    navigation,
    returnToList,
    // Only tells the lists to reload; leaving the detail is the part of returnToList.
    onTransferred: () => emit('refreshInvestorList', ''),
    skipDataKinds: configTrue(configs, TRANSFER_HIDES_DATA),
  });

  const remove = useBatchDeleteFlow({
    send: deleteCustomers,
    confirmText: T.deleteCustomerConfirm,
    deletedText: T.deleted,
    failedText: T.deleteFailed,
    onDeleted: () => {
      navigation.goBack();
      emit('refreshInvestorList', '');
    },
  });

  const moreIds = customerMoreIds(holds);
  // Deleting has two conditions, checked in order: the customer is the user's own, and
  // lastContactTime is not a filled text. An own customer last contacted at "2024-05-01 09:00:00"
  // gets the contactedDelete text, one with "" goes on to remove.start.
  const runMore = (id: CustomerMoreId) => {
    if (id === 'delete') {
      if (!own) show(T.notYourCustomerDelete);
      else if (typeof record?.lastContactTime === 'string' && record.lastContactTime !== '') show(T.contactedDelete);
      else remove.start(uuid);
      return;
    }
    if (!own) {
      show(T.notYourCustomer);
      return;
    }
    // The pool flow is handed the closing of the sheet and decides when to call it, while a
    // transfer closes the sheet before it starts. A refusal above leaves the sheet open.
    if (id === 'pool') {
      pool.start(uuid, () => setMoreOpen(false));
    } else {
      setMoreOpen(false);
      transfer.start(uuid);
    }
  };

  const writeFollowUp = () => {
    // The keys id and Id differ only in case but are separate: id is empty here, Id carries the
    // customer's uuid.
    const followUp: NewFollowUpParams = {
      id: '',
      host: 'customer',
      title: configTrue(configs, FOLLOW_UP_TITLE_SETTING) ? T.newFollowUp : T.newContactRecord,
      entityName: 'crm_contact',
      filter: FILTER_ORDERS.percentAscending,
      defaultValues: { creatorId: session?.id ?? '', createTime: nowText(clock) },
      showSave: true,
      Id: uuid,
      // The editor does not close itself.
      onOk: () => navigation.goBack(),
    };
    navigation.navigate('ContactDetail', followUp);
  };

  const editParams: CustomerAddParams = {
    title: T.basicInfo,
    showSave: true,
    id: uuid,
    entityName: CRM_TABLES.customer,
    // Raises the load counter in the query keys, so the record, tags, projects, opportunities,
    // member rights and tabs are asked again.
    onOk: () => data.reloadAll(),
  };

  return {
    follow,
    // Does nothing before the record is in. The isFocus passed on comes from the patched record,
    // so a second tap starts from the state the first one left.
    toggleFollow: () => {
      if (record) follow.toggle({ uuid, isFocus: record.isFocus });
    },
    edit: params.isAdvisor ? () => navigation.navigate('CustomerAdd', editParams) : null,
    canTag: advisorId === '' || advisorId === staffId,
    labels,
    startTags: () => labels.start(uuid),
    bottomIds: customerBottomIds(holds),
    // Ids other than these two are ignored.
    pressBottom: (id) => {
      if (id === '1') writeFollowUp();
      else if (id === '5') setMoreOpen(true);
    },
    more: {
      open: moreOpen,
      close: () => setMoreOpen(false),
      entries: moreIds.map((id) => ({ key: id, text: MORE_TEXTS[id], onPress: () => runMore(id) })),
      height: customerMoreHeight(moreIds),
    },
    pool,
    reopenMore: () => setMoreOpen(true),
    remove,
  };
}
