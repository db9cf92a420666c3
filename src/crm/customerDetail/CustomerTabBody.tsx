// The content of the customer detail's chosen tab, found by the variant's
// table, with everything the detail hands each tab named here.
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { textOf } from '../../core/schemas';
import { TableGridForm, type FormNavigation } from '../../forms';
import { isOwn } from '../common/access';
import { contentOf, type CrmDetailTab } from '../common/detail/detailTabs';
import { DynamicFormTab } from '../common/dynamicForms/DynamicFormTab';
import type { FollowUpType } from '../common/detail/followUpTypes';
import { CrmFeedTab } from '../common/feed/CrmFeedTab';
import { CrmFileLibraryTab } from '../common/files/CrmFileLibraryTab';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { CRM_TABLES } from '../common/records';
import type { TimelineHandle } from '../common/timeline/CrmTimeline';
import { CollectionRecordTimeline, CustomerContactRecordTimeline } from '../common/timeline/CustomerTimelines';
import { CustomerContactsTab } from './CustomerContactsTab';
import { CustomerChancesTab, CustomerProjectsTab } from './CustomerDealsTabs';
import { CustomerMembersTab } from './CustomerMembersTab';
import { ProjectAddressTab } from './ProjectAddressTab';
import { ProjectProgressTab } from './ProjectProgressTab';
import { CUSTOMER_CONTENT_RULES, CUSTOMER_HOST } from './customerDetailVariant';
import type { CustomerDetailData } from './useCustomerDetail';

/**
 * The follow-up type and the timeline handle matter just to the two timelines, and the role flags
 * to a few lists; the detail passes the whole set whatever the tab, so choosing another tab needs
 * no new wiring there.
 */
export interface CustomerTabInputs {
  data: CustomerDetailData;
  /** The customer's uuid. */
  uuid: string;
  isAdvisor: boolean;
  isHousing: boolean;
  currentContactType: FollowUpType['id'];
  navigation: FlowNavigation & FormNavigation;
  /** The follow-up timeline hands its reload here when it is made. */
  onTimelineRef?: (handle: TimelineHandle | null) => void;
}

/** The customer's own form, read only; refreshed by the detail while it shows. */
function BasicInfo({ uuid, data, navigation }: Pick<CustomerTabInputs, 'uuid' | 'data' | 'navigation'>) {
  const { registerBasicForm } = data;
  // The form hands itself over through onRef below. This cleanup registers null when the tab goes
  // away, so the detail does not keep refreshing a form that is no longer on screen.
  useEffect(() => () => registerBasicForm(null), [registerBasicForm]);
  return (
    <ScrollView style={styles.fill} testID="customer-basic-info">
      <TableGridForm entityName={CRM_TABLES.customer} id={uuid} editable={false} isGroup={false} isDetail navigation={navigation} onRef={registerBasicForm} />
    </ScrollView>
  );
}

export function CustomerTabBody({ tab, inputs }: { tab: CrmDetailTab; inputs: CustomerTabInputs }) {
  const { data, uuid, navigation } = inputs;
  // The tab itself names no component: its content kind is worked out from the customer's rules
  // and then switched on. A new kind needs its own case below, because the switch has no default
  // branch and would return no element for it.
  const content = contentOf(tab, CUSTOMER_CONTENT_RULES, 'dynamicForm');
  switch (content) {
    case 'basicInfo':
      return <BasicInfo uuid={uuid} data={data} navigation={navigation} />;
    case 'files':
      return <CrmFileLibraryTab customerId={uuid} navigation={navigation} />;
    // The timeline takes the uuid as its data and the whole record besides, which may still be
    // null. This is the branch that passes onTimelineRef, so the detail can ask for a reload after
    // a follow-up is written.
    case 'followUps':
      return (
        <CustomerContactRecordTimeline
          data={uuid}
          contactType={inputs.currentContactType}
          customerInfo={data.record}
          navigation={navigation}
          onRef={inputs.onTimelineRef}
        />
      );
    // The adviser's id is read through a record that may be null, hence the optional chaining
    // before textOf. No handle is passed up here, unlike the follow-ups.
    case 'collections':
      return <CollectionRecordTimeline data={uuid} advisorId={textOf(data.record?.advisorId)} contactType={inputs.currentContactType} navigation={navigation} />;
    case 'members':
      return (
        <CustomerMembersTab
          navigation={navigation}
          customerInfo={{ uuid, advisorId: textOf(data.record?.advisorId) }}
          userId={data.staffId}
          isHousing={inputs.isHousing}
        />
      );
    // A true projectsFlag goes in as getConfig, which takes the new-project button away even from
    // the adviser.
    case 'projects':
      return <CustomerProjectsTab navigation={navigation} projectList={data.projects} getConfig={data.projectsFlag} isAdvisor={inputs.isAdvisor} customerInfo={{ uuid }} />;
    case 'chances':
      return <CustomerChancesTab navigation={navigation} businessList={data.chances} customerInfo={{ uuid }} />;
    case 'contacts':
      return <CustomerContactsTab customerId={uuid} isAdvisor={inputs.isAdvisor} navigation={navigation} />;
    case 'feed':
      return <CrmFeedTab host={CUSTOMER_HOST} id={uuid} name={data.record?.name ?? ''} />;
    // Records can be added in two independent ways: the customer belongs to the signed-in staff
    // member, or the member rights name this tab's workflow template. With rights of ['wft-1'], a
    // colleague's customer still offers a new record on the tab whose template is wft-1. While the
    // record is null the ownership half is false, so the rights alone decide.
    case 'dynamicForm':
      return (
        <DynamicFormTab
          host={CUSTOMER_HOST}
          id={uuid}
          data={tab}
          editable={(data.record !== null && isOwn(data.record, data.staffId)) || data.memberPermission.includes(textOf(tab.workflowTemplateId))}
          navigation={navigation}
        />
      );
    case 'addresses':
      return <ProjectAddressTab customerId={uuid} navigation={navigation} />;
    case 'progress':
      return <ProjectProgressTab customerId={uuid} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
