// The content of the opportunity detail's chosen tab, found by the variant's
// table; any other tab is one of the opportunity's dynamic forms.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { TableGridForm, type FormNavigation } from '../../forms';
import { contentOf, type CrmDetailTab } from '../common/detail/detailTabs';
import { DynamicFormTab } from '../common/dynamicForms/DynamicFormTab';
import { CrmFeedTab } from '../common/feed/CrmFeedTab';
import { CrmFileLibraryTab } from '../common/files/CrmFileLibraryTab';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { CRM_TABLES, type CrmSaleChance } from '../common/records';
import { ContactRecordTimeline } from '../followups/ContactRecordTimeline';
import { CRM_CHANCE_CONTACT_TILE } from '../paths';
import { ChanceContactsTab } from './ChanceContactsTab';
import { CHANCE_CONTENT_RULES, CHANCE_HOST } from './chanceDetailVariant';
import { ChanceMembersTab } from './ChanceMembersTab';
import type { ChanceRelationship } from './chanceRules';
import type { ChanceDetailData } from './useChanceDetail';

/**
 * What the tab contents need besides the tab itself. They work under two different tests:
 * relationship picks the permission names of the list's kind, while isAdvisor says whether the
 * user owns the opportunity.
 */
export interface ChanceTabInputs {
  record: CrmSaleChance;
  relationship: ChanceRelationship;
  isAdvisor: boolean;
  /**
   * Typed from the hook's own data, so a change of the callback there is checked here too.
   */
  registerForm: ChanceDetailData['registerForm'];
  navigation: FlowNavigation & FormNavigation;
}

/**
 * The read-only form of the record. Its ref goes up through registerForm, so whoever holds it can
 * reach the form while this tab is mounted.
 */
function Details({ uuid, registerForm, navigation }: { uuid: string; registerForm: ChanceDetailData['registerForm']; navigation: FormNavigation }) {
  // Cleanup only: null is handed up on unmount, so the holder doesn't keep a form that is gone. It
  // also runs if registerForm changes identity, so that function should stay stable.
  useEffect(() => () => registerForm(null), [registerForm]);
  return (
    <ScrollView style={styles.fill} testID="chance-details">
      <TableGridForm entityName={CRM_TABLES.chance} id={uuid} editable={false} isGroup={false} isDetail navigation={navigation} onRef={registerForm} />
    </ScrollView>
  );
}

/**
 * Picks one component for the tab. Details and the dynamic form differ in editing: the first is
 * fixed to read-only, the second opens to the owner.
 */
export function ChanceTabBody({ tab, inputs }: { tab: CrmDetailTab; inputs: ChanceTabInputs }) {
  const { record, navigation } = inputs;
  const content = contentOf(tab, CHANCE_CONTENT_RULES, 'dynamicForm');
  switch (content) {
    case 'details':
      return <Details uuid={record.uuid} registerForm={inputs.registerForm} navigation={navigation} />;
    case 'members':
      // The list kind goes along here and not isAdvisor, as the members tab tests permissions
      // only.
      return <ChanceMembersTab uuid={record.uuid} relationship={inputs.relationship} navigation={navigation} />;
    case 'files':
      // The prop is called customerId but carries the opportunity's uuid; the host goes with it.
      return <CrmFileLibraryTab customerId={record.uuid} host={CHANCE_HOST} navigation={navigation} />;
    case 'contacts':
      // The contacts tab needs both ids: the customer's for its rights and for new contact
      // persons, the opportunity's for the links.
      return <ChanceContactsTab chanceId={record.uuid} customerId={textOf(record.customerId)} isAdvisor={inputs.isAdvisor} navigation={navigation} />;
    case 'feed':
      return <CrmFeedTab host={CHANCE_HOST} id={record.uuid} name={record.name} />;
    case 'followUps':
      return <ContactRecordTimeline id={record.uuid} host="chance" url={CRM_CHANCE_CONTACT_TILE} entityName="crm_sale_chance_contact" navigation={navigation} />;
    case 'dynamicForm':
      // The owner makes records of the opportunity's forms.
      return <DynamicFormTab host={CHANCE_HOST} id={record.uuid} data={tab} editable={inputs.isAdvisor} navigation={navigation} />;
    default:
      // A content that the rules name but no case above draws gets a blank area, with the
      // content's name in the testID.
      return <View style={styles.fill} testID={`chance-tab-${content}`} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
