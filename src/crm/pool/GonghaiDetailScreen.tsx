// "公海详情": one customer of a public pool with its card, its follow-ups,
// basic information and files, and the pool actions for it: 提取 with the
// extract right, the others only for an administrator of the pool it came
// from. A done action leaves the screen; nothing shows until the record is in.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSession } from '../../core/appStore';
import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { colors } from '../../core/ui';
import { TableGridForm } from '../../forms';
import { dial } from '../../tables';
import { hasPermission } from '../common/access';
import { currentStaffId } from '../common/currentStaff';
import { CrmDetailCard, type CardLine } from '../common/detail/CrmDetailCard';
import { CrmDetailScreen, DetailHeaderIcons, type CrmDetailLook } from '../common/detail/CrmDetailScreen';
import { contentOf, type ContentRule } from '../common/detail/detailTabs';
import { DETAIL_TEXTS } from '../common/detail/detailTexts';
import { CONTACT_FOLLOW_UP_TYPES } from '../common/detail/followUpTypes';
import { useCrmDetailTabs } from '../common/detail/useCrmDetailTabs';
import { CrmFileLibraryTab } from '../common/files/CrmFileLibraryTab';
import { CrmDeleteDialog, CrmPoolSheet, dialErrorText, useBatchDeleteFlow, usePutIntoPoolFlow } from '../common/operations';
import { CRM_TABLES } from '../common/records';
import { CustomerContactRecordTimeline } from '../common/timeline/CustomerTimelines';
import { CUSTOMER_DETAIL_LOOK } from '../customerDetail/customerDetailVariant';
import { POOL_GONGHAI_IN } from '../paths';
import type { CustomerAddParams } from '../routes';
import { orNone } from './PoolCard';
import { deletePoolCustomers } from './poolApi';
import './poolRoutes';
import { EXTRACT_PERMISSION, phoneShown, POOL_TEXTS as T } from './poolRules';
import { useGonghaiDetail } from './useGonghaiDetail';
import { usePoolAssignFlow, usePoolExtractFlow } from './usePoolFlows';

const EXTRACT = require('../../assets/customer/icon_add_customer.png');
const TO_PERSON = require('../../assets/customer/icon_owner.png');
const TO_POOL = require('../../assets/customer/icon_batch.png');
const DELETE = require('../../assets/customer/icon_detail_more.png');

/**
 * Only the title is the pool's own; the tab bar is shared with the customer detail, so a change
 * there shows here too.
 */
const LOOK: CrmDetailLook = { title: T.detailTitle, tabBar: CUSTOMER_DETAIL_LOOK.tabBar };
type PoolTabContent = 'followUps' | 'basicInfo' | 'files';
/**
 * Follow-ups are found by tab id, the other two by their exact title, so a renamed tab no longer
 * matches. A tab that meets no rule gets the null fallback and the empty view.
 */
const RULES: readonly ContentRule<PoolTabContent>[] = [
  { by: 'id', value: 'contact', content: 'followUps' },
  { by: 'title', value: '基本信息', content: 'basicInfo' },
  { by: 'title', value: '文件库', content: 'files' },
];

/**
 * useGonghaiDetail supplies the record, the tabs and the administrator flag; the flows below act
 * on that one customer and report back through navigation and the 'refreshInvestorList' event.
 */
export function GonghaiDetailScreen({ navigation, route }: ScreenProps<'GonghaiDetail'>) {
  // Keeps the params of the first render, so later changes to the route's params do not switch the
  // customer under a running action.
  const [params] = useState(route.params);
  const session = useSession();
  // Until the staff id is answered, the detail hook is given '' in its place.
  const staff = useServerQuery({ queryKey: ['crmStaffId'], queryFn: currentStaffId });
  const d = useGonghaiDetail(params.gongHaiID, params.activeTab, staff.data ?? '');
  const tabs = useCrmDetailTabs({ built: d.builtTabs, types: CONTACT_FOLLOW_UP_TYPES, sortHost: 'gonghaiList', sortShown: true, navigation });
  const { record } = d;
  // The route's id stands in until the record is loaded.
  const uuid = record?.uuid ?? params.gongHaiID;
  // The shape the batch flows take, filled for one customer: a single id and a count of 1.
  // activeTab is the uuid of the pool tab the list had open, hence libraryId.
  const action = { ids: uuid, count: 1, libraryId: params.activeTab };

  // Goes to the list by name, then sends the event that asks listeners to reload, so the customer
  // just moved does not linger there.
  const backToPool = () => {
    navigation.navigate('Gonghai');
    emit('refreshInvestorList', '');
  };
  const extract = usePoolExtractFlow(backToPool);
  // This flow is given navigation itself, so its callback only sends the event.
  const assign = usePoolAssignFlow(navigation, () => emit('refreshInvestorList', ''));
  // Passes the pool screens' own path, since the customer screens send a different one for the
  // same operation.
  const pool = usePutIntoPoolFlow(backToPool, { doneText: T.moved, refusedText: T.moveFailed, path: POOL_GONGHAI_IN });
  const remove = useBatchDeleteFlow({
    send: deletePoolCustomers,
    title: T.detailDeleteTitle,
    confirmText: T.detailAskDelete,
    deletedText: T.deleted,
    failedText: T.detailDeleteFailed,
    // Goes back one step to whichever screen opened this one, where extracting and moving name
    // 'Gonghai' as their target.
    onDeleted: () => {
      navigation.goBack();
      emit('refreshInvestorList', '');
    },
  });

  // The owner picture is white: the white bar draws every icon in the action colour.
  const bottom = [
    ...(hasPermission(session?.permissions, EXTRACT_PERMISSION) ? [{ id: 'extract', title: T.extract, icon: EXTRACT }] : []),
    ...(d.admin
      ? [
          { id: 'person', title: T.toPerson, icon: TO_PERSON },
          { id: 'pool', title: T.toPool, icon: TO_POOL },
          { id: 'delete', title: T.delete, icon: DELETE },
        ]
      : []),
  ].map((entry) => ({ ...entry, tint: colors.action }));
  // The ids must match those in bottom; an unknown one does nothing. Extract and assign need the
  // pool as well and take the action object, while the other two take the bare uuid.
  const onBottom = (id: string) => {
    if (id === 'extract') extract.start(action);
    else if (id === 'person') assign.start(action);
    else if (id === 'pool') pool.start(uuid);
    else if (id === 'delete') remove.start(uuid);
  };

  // Without this the phone line is left out entirely, not shown blank.
  const showPhone = phoneShown(session?.configs, session?.permissions);
  // Normalised to text first, so that a missing number compares as ''. The line then shows the
  // orNone text and has no onDial, which keeps an empty number from being dialled.
  const mobile = textOf(record?.mobile);
  const lines: CardLine[] = [
    { key: 'contact', label: T.contact, value: orNone(record?.contact) },
    ...(showPhone
      ? [{ key: 'mobile', label: T.mobile, value: orNone(mobile), onDial: mobile !== '' ? () => void dial(mobile, (error) => show(dialErrorText(error))) : undefined }]
      : []),
    { key: 'giveupTime', label: T.giveupTime, value: orNone(record?.giveupTime) },
  ];
  // Opens the customer form on this record; onOk reloads the detail, so the card shows the saved
  // values. The button for it appears only when the list passed isAdvisor.
  const edit = () => {
    const editParams: CustomerAddParams = { title: DETAIL_TEXTS.basicInfo, showSave: true, id: uuid, entityName: CRM_TABLES.customer, onOk: d.reload };
    navigation.navigate('CustomerAdd', editParams);
  };

  // Null both while no tab is selected and when the selected tab meets no rule; either way the
  // body draws the empty view.
  const content = tabs.tab ? contentOf(tabs.tab, RULES, null) : null;
  return (
    <CrmDetailScreen
      look={LOOK}
      navigation={navigation}
      ready={record !== null}
      headerRight={params.isAdvisor ? <DetailHeaderIcons onEdit={edit} /> : undefined}
      card={record ? <CrmDetailCard name={record.name} nameLines={1} lines={lines} /> : null}
      tabs={tabs}
      body={
        content === 'followUps' ? (
          <CustomerContactRecordTimeline data={uuid} contactType={tabs.currentType} customerInfo={record} navigation={navigation} />
        ) : content === 'basicInfo' ? (
          <ScrollView style={styles.fill} testID="pool-detail-basic">
            <TableGridForm entityName={CRM_TABLES.customer} id={uuid} editable={false} isGroup={false} isDetail navigation={navigation} />
          </ScrollView>
        ) : content === 'files' ? (
          <CrmFileLibraryTab customerId={uuid} navigation={navigation} />
        ) : (
          <View style={styles.fill} testID="pool-detail-empty-tab" />
        )
      }
      bottom={bottom}
      onBottom={onBottom}
    >
      <CrmPoolSheet flow={pool} testID="pool-detail-pools" />
      <CrmDeleteDialog flow={remove} testID="pool-detail-delete" />
    </CrmDetailScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
