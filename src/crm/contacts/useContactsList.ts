// The contact person list's state and loads: the kind, the search, the filter
// screen's values; page 1 at mount and at each change, on the list's event
// and after leaving batch mode; a kind change empties the rows at once.
import { useCallback } from 'react';
import { useSession, useText } from '../../core/appStore';
import { textOf } from '../../core/schemas';
import { useCrmKindList, useCrmList } from '../common/list';
import { CRM_TABLES } from '../common/records';
import { CONTACT_TIME_DATA, type CrmFilterForm } from '../customers/customerListRules';
import type { ContactFilterSelectParams, ContactsDetailParams, CustomerAddParams } from '../routes';
import { fetchContactPage, type ContactRow } from './contactListApi';
import { CONTACT_KINDS, CONTACT_TEXTS, INITIAL_CONTACT_FILTER, type ContactListQuery } from './contactListRules';

export interface ContactsListNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export function useContactsList(navigation: ContactsListNavigation) {
  const session = useSession();
  const newCustomerText = textOf(useText('newCustomer'));
  // The kind, the search text, the filter and the `loads` value are held together here, and all
  // four go into the list's query key below.
  const state = useCrmKindList({
    kinds: CONTACT_KINDS,
    initialKind: CONTACT_KINDS[0],
    initialFilter: INITIAL_CONTACT_FILTER,
    // Fields missing from the confirmed form keep their held value; those present win, even when
    // empty, which is how a time is cleared.
    mergeFilter: (held: Readonly<CrmFilterForm>, form: Readonly<CrmFilterForm>) => ({ ...held, ...form }),
  });
  const { kind, search, filter, loads, closeDropdown } = state;

  const query: ContactListQuery = { kind, fuzzySearch: search, filter };
  // The key must contain whatever the request depends on. `loads` adds a reload with unchanged
  // values, as on the list's event. `clearKey` is the kind alone, so only a change of kind empties
  // the rows at once.
  const list = useCrmList<ContactRow>({
    queryKey: ['contactList', kind.key, search, filter, loads],
    fetchPage: (pageIndex) => fetchContactPage(query, pageIndex),
    enabled: true,
    clearKey: kind.key,
  });

  const openFilter = () => {
    closeDropdown();
    // `lastForm` gives the filter screen its earlier entries back, and is empty before the first
    // confirmation.
    const params: ContactFilterSelectParams = { contactTimeData: CONTACT_TIME_DATA, form: state.lastForm, onOk: state.applyForm };
    navigation.navigate('ContactFilterSelect', params);
  };

  // A non-empty custom text replaces the default title. The id "0" stands for a record that does
  // not exist yet; editing passes the real one.
  const openNew = () => {
    closeDropdown();
    const params: CustomerAddParams = {
      title: newCustomerText !== '' ? newCustomerText : CONTACT_TEXTS.newContact,
      showSave: true,
      id: '0',
      entityName: CRM_TABLES.contact,
    };
    navigation.navigate('CustomerAdd', params);
  };

  const kindTitle = kind.title;
  const openRow = useCallback(
    (row: ContactRow) => {
      closeDropdown();
      // The title is more than a heading: the detail screen derives the kind, and with it every
      // permission, from it.
      const params: ContactsDetailParams = { contactId: row.uuid, currentTitle: kindTitle };
      navigation.navigate('ContactsDetail', params);
    },
    [kindTitle, navigation, closeDropdown],
  );

  // Without a session `permissions` is undefined, which the permission check accepts.
  return {
    ...state,
    openFilter,
    openNew,
    openRow,
    list,
    permissions: session?.permissions,
  };
}
