// "联系人详情": one contact person on the CRM detail frame, every permission
// chosen by the list kind it was opened from. Drawn at once; the card fills
// in when the record comes. "refreshInvestorList" loads the record again
// (dropping an order set in ListSort) and refreshes the form shown.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSession } from '../../core/appStore';
import { emit, listen } from '../../core/events';
import { FILTER_ORDERS } from '../../core/filterText';
import type { ScreenProps } from '../../core/navigation/types';
import { useRetained, useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { TableGridForm, type TableGridFormInstance } from '../../forms';
import { dial } from '../../tables';
import { permits } from '../common/access';
import { nowText } from '../common/clock';
import { CrmDetailCard } from '../common/detail/CrmDetailCard';
import { CrmDetailScreen, DetailHeaderIcons } from '../common/detail/CrmDetailScreen';
import { contentOf, type CrmDetailTab } from '../common/detail/detailTabs';
import { DETAIL_TEXTS as T } from '../common/detail/detailTexts';
import { DetailMorePanel } from '../common/detail/DetailPanels';
import { CONTACT_FOLLOW_UP_TYPES } from '../common/detail/followUpTypes';
import { useCrmDetailTabs } from '../common/detail/useCrmDetailTabs';
import { CrmFeedTab } from '../common/feed/CrmFeedTab';
import { CrmFileLibraryTab } from '../common/files/CrmFileLibraryTab';
import { CrmDeleteDialog, dialErrorText, useBatchDeleteFlow } from '../common/operations';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { CRM_TABLES } from '../common/records';
import { deleteContacts } from '../contacts/contactListApi';
import type { CustomerAddParams, NewFollowUpParams } from '../routes';
import { fetchContactRecord } from './contactsDetailApi';
import { ContactRecordTimeline } from '../followups/ContactRecordTimeline';
import { CORRESPONDENCE_LIST_ROOTED, CORRESPONDENCE_SAVE_ROOTED, CRM_CONTACT_TILE } from '../paths';
import {
  CONTACT_CONTENT_RULES,
  CONTACT_DETAIL_LOOK,
  CONTACT_HOST,
  CONTACT_MORE_HEIGHT,
  CONTACT_PERMISSIONS,
  contactKindOf,
  contactTabs,
} from './contactsDetailVariant';

const WRITE = require('../../assets/customer/icon_write_follow.png');
const MORE = require('../../assets/customer/icon_detail_more.png');
const ADDRESS = require('../../assets/customer/icon_address_white.png');
const OWNER = require('../../assets/customer/icon_owner.png');
/**
 * `onBottom` tells these entries apart by id, treating everything but "1" as "more". A third entry
 * needs its own branch there.
 */
const BOTTOM = [
  { id: '1', title: T.writeFollowUp, icon: WRITE },
  { id: '5', title: T.more, icon: MORE },
] as const;

interface BodyProps {
  tab: CrmDetailTab;
  contactId: string;
  name: string;
  navigation: ScreenProps<'ContactsDetail'>['navigation'];
  registerForm: (form: TableGridFormInstance | null) => void;
}

/**
 * Draws the content of the selected tab. The parent keys it by the selected tab, so changing tabs
 * unmounts the old body and mounts a new one, with no state carried over.
 */
function ContactTabBody({ tab, contactId, name, navigation, registerForm }: BodyProps) {
  const content = contentOf(tab, CONTACT_CONTENT_RULES, null);
  // Does nothing at mount; the cleanup clears the parent's form when the body goes, so a later
  // refresh event does not reach an unmounted form.
  useEffect(() => () => registerForm(null), [registerForm]);
  switch (content) {
    case 'form':
      // The form is read-only here; changes are made on the separate screen opened by the header's
      // edit icon.
      return (
        <ScrollView style={styles.fill} testID="contact-form">
          <TableGridForm entityName={CRM_TABLES.contact} id={contactId} editable={false} isDetail navigation={navigation} onRef={registerForm} />
        </ScrollView>
      );
    case 'files':
      // The file library takes the contact's id through its `customerId` prop; `host` and the two
      // paths make it the contact variant.
      return (
        <CrmFileLibraryTab
          customerId={contactId}
          host={CONTACT_HOST}
          url={CORRESPONDENCE_LIST_ROOTED}
          saveUrl={CORRESPONDENCE_SAVE_ROOTED}
          navigation={navigation}
        />
      );
    case 'feed':
      return <CrmFeedTab host={CONTACT_HOST} id={contactId} name={name} />;
    case 'followUps':
      return <ContactRecordTimeline id={contactId} host={CONTACT_HOST} url={CRM_CONTACT_TILE} entityName="crm_contact" navigation={navigation} />;
    default:
      // An unknown tab shows nothing.
      return <View style={styles.fill} testID={`contact-tab-${content ?? 'none'}`} />;
  }
}

export function ContactsDetailScreen({ navigation, route }: ScreenProps<'ContactsDetail'>) {
  // Keeps the parameters of the first render, so a later change of the route's parameters does not
  // swap the contact under an open screen.
  const [params] = useState(route.params);
  const flow: FlowNavigation = navigation;
  const { contactId } = params;
  const session = useSession();
  const permissions = session?.permissions;
  // Fixed once, like the parameters. The kind comes from the list's title, so renaming a kind in
  // the list affects the permissions chosen here.
  const [kind] = useState(() => contactKindOf(route.params.currentTitle));
  // Checks a permission in the variant for the kind this screen was opened from.
  const holds = (name: string) => permits(permissions, name, kind);

  // Part of the query key: raising it makes a new key and so a new request for the same contact.
  const [loads, setLoads] = useState(0);
  const recordQuery = useServerQuery({ queryKey: ['contactRecord', contactId, loads], queryFn: () => fetchContactRecord(contactId) });
  const reply = useRetained(recordQuery.data, null);
  // Null until the first reply, which leaves the card with an empty name, no lines and no dial
  // icon.
  const record = reply?.record ?? null;
  // Built again after every answer, so that a reload drops an order set in ListSort.
  const built = useMemo(() => (reply ? contactTabs(permissions, kind) : undefined), [reply, permissions, kind]);
  // Before the first reply `built` is undefined; with no current tab the body below is null.
  const tabs = useCrmDetailTabs({ built, types: CONTACT_FOLLOW_UP_TYPES, navigation });

  // A ref, because the event handler needs the newest form while drawing does not depend on it.
  const form = useRef<TableGridFormInstance | null>(null);
  // Must stay the same function between renders: the tab body's effect depends on it, and a new
  // one would run the cleanup and clear a form that is still shown.
  const registerForm = useCallback((instance: TableGridFormInstance | null) => {
    form.current = instance;
  }, []);
  // Subscribes once. That works with no dependencies because the handler uses only the ref and the
  // updater form of `setLoads`, so it cannot hold an old count.
  useEffect(() => {
    const subscription = listen('refreshInvestorList', () => {
      // Does nothing when the open tab is not the form; the record is loaded again either way.
      form.current?.refresh();
      setLoads((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);

  const [moreOpen, setMoreOpen] = useState(false);
  // Reuses the list's delete call and flow with a single id in place of a joined list, and with
  // this screen's own texts.
  const remove = useBatchDeleteFlow({
    send: deleteContacts,
    confirmText: T.deleteContactConfirm,
    deletedText: T.deleted,
    failedText: T.deleteFailed,
    // Runs only after a successful delete. It leaves the screen of the deleted contact first, then
    // announces the change, on which the contact list loads page 1 again.
    onDeleted: () => {
      navigation.goBack();
      emit('refreshInvestorList', '');
    },
  });

  // The button is drawn for everyone; the permission is checked at the press and its absence gives
  // a toast.
  const writeFollowUp = () => {
    if (!holds(CONTACT_PERMISSIONS.writeFollowUp)) {
      show(T.noFollowUpRight);
      return;
    }
    // An empty `id` marks a new entry, while `Id` carries the contact it belongs to; the two
    // differ only in case and must not be mixed up. Without a session the creator is an empty
    // string.
    const followUp: NewFollowUpParams = {
      id: '',
      host: 'contacts',
      title: T.newFollowUp,
      entityName: 'crm_contact',
      filter: FILTER_ORDERS.percentAscending,
      defaultValues: { creatorId: session?.id ?? '', createTime: nowText() },
      showSave: true,
      Id: contactId,
      // The editor does not close itself.
      onOk: () => navigation.goBack(),
    };
    // "ContactDetail" is the follow-up editor's route, one letter away from this screen's own
    // "ContactsDetail".
    flow.navigate('ContactDetail', followUp);
  };

  const edit = () => {
    // The same screen creates contacts from the list, with id "0"; the real id makes it edit this
    // one.
    const editParams: CustomerAddParams = { title: T.basicInfo, showSave: true, id: contactId, entityName: CRM_TABLES.contact };
    navigation.navigate('CustomerAdd', editParams);
  };

  const moreEntries = [
    {
      key: 'delete',
      text: T.delete,
      // 删除 is offered to everyone and refused at the press, whereas the edit icon is left out
      // without its permission. When allowed, `start` only opens the flow; the request waits for
      // the confirmation dialog.
      onPress: () => {
        if (holds(CONTACT_PERMISSIONS.delete)) remove.start(contactId);
        else show(T.notYourContact);
      },
    },
  ];

  // A missing record and a missing phone both end as an empty string, so the card gets no dial
  // action in either case. An empty address shows the "no address" text, but only once the record
  // is there.
  const phone = textOf(record?.phone);
  const address = textOf(record?.address);
  return (
    <CrmDetailScreen
      look={CONTACT_DETAIL_LOOK}
      navigation={navigation}
      ready
      headerRight={<DetailHeaderIcons onEdit={holds(CONTACT_PERMISSIONS.edit) ? edit : undefined} />}
      card={
        <CrmDetailCard
          name={textOf(record?.name)}
          nameLines={1}
          lines={
            record
              ? [
                  { key: 'address', value: address !== '' ? address : T.noAddress, icon: ADDRESS, tinted: true },
                  { key: 'owner', label: T.owner, value: textOf(record.customerIdName), icon: OWNER },
                ]
              : []
          }
          onDial={phone !== '' ? () => void dial(phone, (error) => show(dialErrorText(error))) : undefined}
        />
      }
      tabs={tabs}
      body={
        tabs.tab ? (
          <ContactTabBody
            key={tabs.selected}
            tab={tabs.tab}
            contactId={contactId}
            name={textOf(record?.name)}
            navigation={navigation}
            registerForm={registerForm}
          />
        ) : null
      }
      bottom={BOTTOM}
      onBottom={(id) => {
        // "1" writes a follow-up; the only other entry, "5", opens the panel that holds 删除.
        if (id === '1') writeFollowUp();
        else setMoreOpen(true);
      }}
    >
      <DetailMorePanel visible={moreOpen} entries={moreEntries} height={CONTACT_MORE_HEIGHT} onClose={() => setMoreOpen(false)} />
      <CrmDeleteDialog flow={remove} testID="contact-detail-delete" />
    </CrmDetailScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
