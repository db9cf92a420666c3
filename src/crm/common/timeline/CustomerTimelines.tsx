// The customer detail's two timelines: its follow-ups of the chosen kind, and
// its collection records (always asked as "contact", drawn by the chosen kind)
// with a floating add.
import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSession } from '../../../core/appStore';
import { FloatingAdd } from '../../../tables';
import { configTrue } from '../access';
import { nowText, systemClock, type Clock } from '../clock';
import type { FollowUpType } from '../detail/followUpTypes';
import type { FlowNavigation } from '../operations/flowNavigation';
import { CrmTimeline, type TimelineHandle } from './CrmTimeline';
import { customerForm, type TimelineRow } from './timelineRows';

/**
 * These texts are lookup keys passed to configTrue with the session's configs, not labels on
 * screen: rewording one changes which setting is read.
 */
const FOLLOW_UP_TITLE_SETTING = '显示客户列表新建跟进记录';
const WAY_HIDDEN = '客户沟通方式是否隐藏';
const STAGE_HIDDEN = '客户阶段是否隐藏';

type Navigation = Pick<FlowNavigation, 'navigate' | 'goBack'>;

export interface CustomerContactRecordTimelineProps {
  /** The customer's uuid. */
  data: string;
  contactType: FollowUpType['id'];
  /**
   * Without it the editor still gets its five customer lines, each with empty content.
   */
  customerInfo?: Readonly<Record<string, unknown>> | null;
  navigation: Navigation;
  onRef?: (handle: TimelineHandle | null) => void;
  clock?: Clock;
}

/**
 * Without a session the staff id is an empty string and configs is undefined, so callers need no
 * null check of their own.
 */
function useSessionBits() {
  const session = useSession();
  return { staffId: session?.id ?? '', configs: session?.configs };
}

export function CustomerContactRecordTimeline({ data, contactType, customerInfo, navigation, onRef, clock = systemClock }: CustomerContactRecordTimelineProps) {
  const { staffId, configs } = useSessionBits();
  // The screen's kind "all" goes out as an empty contactType. The query's values form
  // CrmTimeline's list key, so another customer or kind becomes another list.
  const query = useMemo(() => ({ customerId: data, contactType: contactType === 'all' ? '' : contactType }), [data, contactType]);
  const wayHidden = configTrue(configs, WAY_HIDDEN);
  const stageHidden = configTrue(configs, STAGE_HIDDEN);
  // CrmTimeline calls this only for a row written today. Any such row opens, but showSave is true
  // only when its advisor is the signed-in staff member.
  const open = (row: TimelineRow) =>
    navigation.navigate('ContactDetail', {
      id: row.uuid,
      title: configTrue(configs, FOLLOW_UP_TITLE_SETTING) ? '跟进记录详情' : '联系记录详情',
      entityName: 'crm_contact',
      defaultValues: { creatorId: staffId, createTime: nowText(clock) },
      showSave: row.advisorId === staffId,
      detail: row.record,
      customerId: data,
      customerForm: customerForm(customerInfo),
      // Only closes the editor. A reload of this list comes through the
      // refreshCustomerDetailProList event or the handle given to onRef.
      onOk: () => navigation.goBack(),
    } as never);
  return (
    <CrmTimeline
      query={query}
      currentType={contactType}
      showWay={(row) => row.contactWay !== '' && !wayHidden}
      showStage={(row) => row.stage !== '' && !stageHidden}
      onOpen={open}
      onRef={onRef}
      clock={clock}
      testID="customer-follow-ups"
    />
  );
}

export interface CollectionRecordTimelineProps {
  data: string;
  advisorId: string;
  contactType: FollowUpType['id'];
  navigation: Navigation;
  clock?: Clock;
}

/**
 * One value with two uses: the type sent with the list request and the host given to the editor
 * route.
 */
const COLLECTION_QUERY_TYPE = 'collection';

export function CollectionRecordTimeline({ data, advisorId, contactType, navigation, clock = systemClock }: CollectionRecordTimelineProps) {
  const { staffId } = useSessionBits();
  // The kind asked stays "contact"; the chosen kind only changes the look.
  const query = useMemo(() => ({ customerId: data, contactType: 'contact', type: COLLECTION_QUERY_TYPE }), [data]);
  const handle = useRef<TimelineHandle | null>(null);
  // A function, so that createTime is the moment of the press and not that of the last render.
  const defaults = () => ({ creatorId: staffId, createTime: nowText(clock) });
  const open = (row: TimelineRow) =>
    navigation.navigate('ContactDetailHousing', {
      id: row.uuid,
      host: COLLECTION_QUERY_TYPE,
      title: '联系催收详情',
      entityName: 'crm_contact',
      defaultValues: defaults(),
      showSave: row.advisorId === staffId,
      detail: row.record,
      Id: data,
      customerId: data,
      onOk: () => navigation.goBack(),
    } as never);
  // An empty id marks the new record, and showSave is true outright because there is no row whose
  // advisor could be compared.
  const add = () =>
    navigation.navigate('ContactDetailHousing', {
      id: '',
      host: COLLECTION_QUERY_TYPE,
      title: '新建催收记录',
      entityName: 'crm_contact',
      filter: '',
      defaultValues: defaults(),
      showSave: true,
      Id: data,
      advisorId,
      // Goes back first, then reloads page 1 so the new record can appear. The handle is null once
      // the timeline is gone, and the call is then skipped.
      onOk: () => {
        navigation.goBack();
        handle.current?.onHeaderRefresh();
      },
    } as never);
  return (
    <CrmTimeline
      query={query}
      currentType={contactType}
      showWay={() => true}
      showStage={() => true}
      onOpen={open}
      onRef={(h) => {
        // CrmTimeline calls onRef from an effect that runs once, so it keeps the first render's
        // callback. Writing to a ref works from that old callback too.
        handle.current = h;
      }}
      clock={clock}
      testID="customer-collections"
    >
      <FloatingAdd onPress={add} style={styles.add} testID="customer-collections-add" />
    </CrmTimeline>
  );
}

const styles = StyleSheet.create({
  add: { width: 50, height: 50 },
});
