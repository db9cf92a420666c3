// "线索详情": one lead on the CRM detail frame. The list kind it was opened
// from decides the card's second line, the edit icon and the bottom bar; the
// bar's actions are the lead flows run on this one lead, after which the
// screen announces the change and leaves. Nothing is drawn until the lead came.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSession } from '../../core/appStore';
import { emit, listen } from '../../core/events';
import { FILTER_ORDERS } from '../../core/filterText';
import type { ScreenProps } from '../../core/navigation/types';
import { useRetained, useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { colors } from '../../core/ui';
import { TableGridForm, type TableGridFormInstance } from '../../forms';
import { dial } from '../../tables';
import { hasPermission } from '../common/access';
import { nowText } from '../common/clock';
import { currentStaffId } from '../common/currentStaff';
import { CrmDetailCard, type CardLine } from '../common/detail/CrmDetailCard';
import { CrmDetailScreen, DetailHeaderIcons } from '../common/detail/CrmDetailScreen';
import { contentOf, type CrmDetailTab } from '../common/detail/detailTabs';
import { DetailMorePanel } from '../common/detail/DetailPanels';
import { useCrmDetailTabs } from '../common/detail/useCrmDetailTabs';
import { CrmFeedTab } from '../common/feed/CrmFeedTab';
import { CrmFileLibraryTab } from '../common/files/CrmFileLibraryTab';
import { dialErrorText } from '../common/operations';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { CRM_TABLES } from '../common/records';
import { ContactRecordTimeline } from '../followups/ContactRecordTimeline';
import { CORRESPONDENCE_LIST_ROOTED, CORRESPONDENCE_SAVE_ROOTED, CRM_CONTACT_TILE_ROOTED } from '../paths';
import type { CustomerAddParams, NewFollowUpParams } from '../routes';
import { fetchLatestFollowUp, fetchLeadRecord } from './leadApi';
import {
  LEAD_CONTENT_RULES,
  LEAD_DETAIL_LOOK,
  LEAD_DETAIL_TEXTS as T,
  LEAD_FOLLOW_UP_TYPES,
  LEAD_HOST,
  LEAD_MORE_HEIGHT,
  leadBottomBar,
  leadCardLook,
  leadMoreEntries,
  leadTabs,
  type LeadBottomId,
} from './leadDetailVariant';
import { useLeadFlows } from './leadFlows';
import { LeadFlowLayers } from './LeadFlowLayers';
import { leadKindOf } from './leadRules';

// Some of these pictures are white: the bar draws them all in the action colour.
const ICONS: Record<LeadBottomId, number> = {
  '1': require('../../assets/customer/icon_write_follow.png'),
  transCustomer: require('../../assets/customer/icon_add_customer.png'),
  transClue: require('../../assets/customer/icon_owner.png'),
  pickUp: require('../../assets/customer/icon_upload.png'),
  assignPeople: require('../../assets/customer/icon_owner.png'),
  assignCommonSea: require('../../assets/customer/icon_match.png'),
  assignClueSea: require('../../assets/customer/icon_match.png'),
  putGongHai: require('../../assets/customer/icon_match.png'),
  delClue: require('../../assets/tables/delete_bin.png'),
  '5': require('../../assets/customer/icon_detail_more.png'),
};

/**
 * The props pass one way, from screen to tab body, except for registerForm, by which the body
 * hands the form's instance up so that the screen can refresh it.
 */
interface BodyProps {
  tab: CrmDetailTab;
  leadId: string;
  name: string;
  navigation: ScreenProps<'LeadDetail'>['navigation'];
  registerForm: (form: TableGridFormInstance | null) => void;
}

/**
 * The content kind comes from matching the tab against LEAD_CONTENT_RULES, and the switch turns it
 * into a component. The screen keys this component by the selected tab, so a change of tab
 * unmounts the old body and mounts a new one instead of passing new props to a live form or list.
 */
function LeadTabBody({ tab, leadId, name, navigation, registerForm }: BodyProps) {
  const content = contentOf(tab, LEAD_CONTENT_RULES, null);
  // An effect with a cleanup and no setup: when the body goes, the screen's reference to the form
  // becomes null. Without it a later refresh event would call into a form that is no longer
  // mounted.
  useEffect(() => () => registerForm(null), [registerForm]);
  switch (content) {
    case 'form':
      return (
        <ScrollView style={styles.fill} testID="lead-form">
          <TableGridForm entityName={CRM_TABLES.clue} id={leadId} editable={false} isGroup={false} isDetail navigation={navigation} onRef={registerForm} />
        </ScrollView>
      );
    // The lead's id goes in as customerId; LEAD_HOST tells the shared tab that the id belongs to a
    // lead.
    case 'files':
      return <CrmFileLibraryTab customerId={leadId} host={LEAD_HOST} url={CORRESPONDENCE_LIST_ROOTED} saveUrl={CORRESPONDENCE_SAVE_ROOTED} navigation={navigation} />;
    case 'feed':
      return <CrmFeedTab host={LEAD_HOST} id={leadId} name={name} />;
    case 'followUps':
      return <ContactRecordTimeline id={leadId} host="clue" url={CRM_CONTACT_TILE_ROOTED} entityName="crm_contact" navigation={navigation} />;
    default:
      // Content that matches none of the cases leaves an empty area instead of failing. The test
      // id carries the content's name, or "none" when the rules gave nothing.
      return <View style={styles.fill} testID={`lead-tab-${content ?? 'none'}`} />;
  }
}

export function LeadDetailScreen({ navigation, route }: ScreenProps<'LeadDetail'>) {
  // The params are kept as they were at the first render, so a later change of the route's params
  // does not turn this mounted screen into another lead or another list kind.
  const [params] = useState(route.params);
  const flowNavigation: FlowNavigation = navigation;
  const { leadId, belongPeople } = params;
  const session = useSession();
  const permissions = session?.permissions;
  // Keeps its identity while the permissions are the same, because the tabs are memoised on it: a
  // new function on each render would rebuild them each time.
  const holds = useCallback((name: string) => hasPermission(permissions, name), [permissions]);
  const [kind] = useState(() => leadKindOf(params.currentTitle));
  const look = leadCardLook(kind);

  // Both counters are part of a query key. Raising one makes a new key and so a new request: loads
  // for the record, followLoads for the latest follow-up, neither touching the other.
  const [loads, setLoads] = useState(0);
  const [followLoads, setFollowLoads] = useState(0);
  // The record is null until the first answer, and the frame's ready flag is read from that, so a
  // failed first request leaves the screen blank. On a reload the card goes on showing the kept
  // record until the new one is there.
  const recordQuery = useServerQuery({ queryKey: ['leadRecord', leadId, loads], queryFn: () => fetchLeadRecord(leadId) });
  const record = useRetained(recordQuery.data, null);
  const latestQuery = useServerQuery({ queryKey: ['leadLatestFollowUp', leadId, followLoads], queryFn: () => fetchLatestFollowUp(leadId) });
  const latest = useRetained(latestQuery.data, null);

  // Built again after every answer, so that a reload drops an order set in ListSort.
  // The kept record changes only with a new answer: the tabs stay while a reload is on its way.
  const built = useMemo(() => (record ? leadTabs(holds) : undefined), [record, holds]);
  const tabs = useCrmDetailTabs({ built, types: LEAD_FOLLOW_UP_TYPES, navigation });

  // A ref and not state, since nothing drawn depends on it: the form can register and leave
  // without another render of the screen.
  const form = useRef<TableGridFormInstance | null>(null);
  const registerForm = useCallback((instance: TableGridFormInstance | null) => {
    form.current = instance;
  }, []);
  // refreshInvestorList reloads the form and the latest follow-up, refreshProjectList the
  // follow-up alone. The record is not fetched again by either; saving the edit form does that.
  // The form is null while another tab is open, hence the optional call.
  useEffect(() => {
    const investors = listen('refreshInvestorList', () => {
      form.current?.refresh();
      setFollowLoads((n) => n + 1);
    });
    const projects = listen('refreshProjectList', () => setFollowLoads((n) => n + 1));
    // Both subscriptions end with the screen; a listener left behind would go on setting state for
    // a screen that is gone.
    return () => {
      investors.remove();
      projects.remove();
    };
  }, []);

  // The bar and the entries of the more panel are worked out once, from the permissions held at
  // the first render. The tabs differ: they follow later permission changes through holds.
  const [bar] = useState(() => leadBottomBar(kind, holds));
  const [moreIds] = useState(() => leadMoreEntries(holds));
  const [moreOpen, setMoreOpen] = useState(false);

  const flows = useLeadFlows({
    host: 'detail',
    kind,
    areaSeas: params.areaSeas ?? [],
    navigation,
    onDone: (flow) => {
      // Those that return to the list have gone there already.
      if (flow !== 'transfer' && flow !== 'assignPerson') navigation.goBack();
      // Sent after every finished flow, also after those that skip goBack above. This screen
      // listens to the same event, so while it is still mounted it hears its own message.
      emit('refreshInvestorList', '');
    },
  });

  // The flows take a list of rows, so the one lead is wrapped as a list of one. Before the record
  // has come the list is empty. The uuid is the id the screen was opened with, not one read from
  // the answer.
  const lead = record ? [{ uuid: leadId, status: record.status, companyName: record.companyName }] : [];
  const advisorId = textOf(record?.advisorId);
  /** The owner test: the current id is read first; an empty id owns nothing. */
  const ownsLead = async () => {
    // The empty check has to come first in the test: a lead without an adviser has an empty
    // advisorId, and with an empty staff id the comparison '' === '' would make anyone its owner.
    const staffId = await currentStaffId();
    return staffId !== '' && advisorId === staffId;
  };

  // The right is tested at the press and not when the bar is built, so the button is there without
  // it and answers with a message.
  const writeFollowUp = () => {
    if (!holds(T.leadFollowUpPermission)) {
      show(T.noFollowUpRight);
      return;
    }
    // Two keys differ in case alone: id is the follow-up's own and empty because the record is
    // new, Id is the lead it belongs to. Swapping them would address the wrong record.
    const followUp: NewFollowUpParams = {
      id: '',
      host: 'clue',
      title: T.newFollowUp,
      entityName: 'crm_contact',
      filter: FILTER_ORDERS.percentAscending,
      defaultValues: { creatorId: session?.id ?? '', createTime: nowText() },
      showSave: true,
      Id: leadId,
      // The editor does not close itself.
      onOk: () => navigation.goBack(),
    };
    // The follow-up editor opens by its name.
    flowNavigation.navigate('ContactDetail', followUp);
  };

  // Maps a bar entry's id to its flow; the ids are the keys of ICONS. Both area entries lead to
  // the same flow, and extract gets true, the value the list passes for a single swiped row. While
  // a flow's request runs every press is dropped, so a double tap cannot send it twice.
  const pressBottom = (id: string) => {
    if (flows.running) return;
    if (id === '1') writeFollowUp();
    else if (id === 'transCustomer') flows.convert(lead);
    else if (id === 'transClue') flows.transfer(lead);
    else if (id === 'pickUp') flows.extract(lead, true);
    else if (id === 'assignPeople') flows.assignPerson(lead);
    else if (id === 'assignCommonSea' || id === 'assignClueSea') flows.assignArea(lead);
    else if (id === 'putGongHai') flows.toPool(lead);
    else if (id === 'delClue') flows.remove(lead);
    else if (id === '5') setMoreOpen(true);
  };

  // Made anew on each render, so a press works with the lead and adviser of the latest record,
  // though the entries' ids were fixed at the start.
  const moreEntries = moreIds.map((entry) => ({
    key: entry.id,
    text: entry.text,
    // The panel closes first, because the owner test is asynchronous and a flow may then open a
    // dialog of its own. The bar's putGongHai and delClue start the same flows without this owner
    // test.
    onPress: () => {
      setMoreOpen(false);
      void ownsLead().then((own) => {
        if (!own) show(entry.id === 'toPool' ? T.notYours : T.notYoursDelete);
        else if (entry.id === 'toPool') flows.toPool(lead);
        else flows.remove(lead);
      });
    },
  }));

  const edit = () => {
    const editParams: CustomerAddParams = {
      title: T.basicInfo,
      showSave: true,
      id: leadId,
      entityName: CRM_TABLES.clue,
      // A save raises the counter, which fetches the record under a new key and so brings the
      // changed name and phone onto the card.
      onOk: () => setLoads((n) => n + 1),
    };
    navigation.navigate('CustomerAdd', editParams);
  };

  const company = textOf(record?.companyName);
  const mobile = textOf(record?.mobile);
  const contact = textOf(record?.contact);
  // Three outcomes from look.second: "contact" shows the contact, "owner" shows belongPeople, and
  // anything else keeps the owner label but shows the placeholder, even when belongPeople was
  // passed. Empty values get the same placeholder.
  const second: CardLine =
    look.second === 'contact'
      ? { key: 'contact', label: T.contact, value: contact !== '' ? contact : T.none }
      : { key: 'owner', label: T.owner, value: look.second === 'owner' && belongPeople !== '' ? belongPeople : T.none };
  // Without a phone number onDial is undefined, which leaves out the dial icon. The follow-up line
  // reads the same whether no follow-up exists or its answer has not come yet, as latest is null
  // in both cases.
  const lines: CardLine[] = [
    second,
    {
      key: 'phone',
      label: T.phone,
      value: mobile !== '' ? mobile : T.none,
      onDial: mobile !== '' ? () => void dial(mobile, (error) => show(dialErrorText(error))) : undefined,
    },
    { key: 'followUp', label: T.lastFollowUp, value: latest && latest.contactTime !== '' ? latest.contactTime : T.noFollowUp },
  ];

  return (
    <CrmDetailScreen
      look={LEAD_DETAIL_LOOK}
      navigation={navigation}
      ready={record !== null}
      headerRight={<DetailHeaderIcons onEdit={look.editable ? edit : undefined} />}
      card={<CrmDetailCard name={company !== '' ? company : T.unknownCompany} nameLines={1} status={latest?.stageName ?? ''} lines={lines} />}
      tabs={tabs}
      body={
        tabs.tab ? (
          <LeadTabBody key={tabs.selected} tab={tabs.tab} leadId={leadId} name={textOf(record?.name)} navigation={navigation} registerForm={registerForm} />
        ) : null
      }
      bottom={bar.map((entry) => ({ ...entry, icon: ICONS[entry.id], tint: colors.action }))}
      onBottom={pressBottom}
    >
      <DetailMorePanel visible={moreOpen} entries={moreEntries} height={LEAD_MORE_HEIGHT} onClose={() => setMoreOpen(false)} />
      <LeadFlowLayers flows={flows} testID="lead-detail-flow" />
    </CrmDetailScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
