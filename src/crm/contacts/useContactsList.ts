// The contact person list's state and loads: the kind, the search, the filter
// screen's values; page 1 at mount and at each change, on the list's event
// and after leaving batch mode; a kind change empties the rows at once.
import { useCallback, useState } from 'react';
import { useSession, useText } from '../../core/appStore';
import { textOf } from '../../core/schemas';
import { useCrmList } from '../common/list';
import { CRM_TABLES } from '../common/records';
import { CONTACT_TIME_DATA, type CrmFilterForm } from '../customers/customerListRules';
import type { ContactFilterSelectParams, ContactsDetailParams, CustomerAddParams } from '../routes';
import { fetchContactPage, type ContactRow } from './contactListApi';
import { CONTACT_KINDS, CONTACT_TEXTS, INITIAL_CONTACT_FILTER, type ContactKind, type ContactListQuery } from './contactListRules';

export interface ContactsListNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export function useContactsList(navigation: ContactsListNavigation) {
  const session = useSession();
  const newCustomerText = textOf(useText('newCustomer'));
  const [kind, setKind] = useState<ContactKind>(CONTACT_KINDS[0]);
  const [dropdown, setDropdown] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<Readonly<CrmFilterForm>>(INITIAL_CONTACT_FILTER);
  const [lastForm, setLastForm] = useState<Readonly<CrmFilterForm>>({});
  // Each control that asks for page 1 counts here: its load starts afresh.
  const [loads, setLoads] = useState(0);
  const reloadNow = useCallback(() => setLoads((n) => n + 1), []);

  const query: ContactListQuery = { kind, fuzzySearch: search, filter };
  const list = useCrmList<ContactRow>({
    queryKey: ['contactList', kind.key, search, filter, loads],
    fetchPage: (pageIndex) => fetchContactPage(query, pageIndex),
    enabled: true,
    clearKey: kind.key,
  });

  const closeDropdown = useCallback(() => setDropdown(false), []);
  const pickKind = (key: string) => {
    setDropdown(false);
    const next = CONTACT_KINDS.find((k) => k.key === key);
    if (!next) return;
    setKind(next);
    reloadNow();
  };

  const changeSearch = (text: string) => {
    if (text === search) return;
    setDropdown(false);
    setSearch(text);
    reloadNow();
  };

  const openFilter = () => {
    setDropdown(false);
    const params: ContactFilterSelectParams = {
      contactTimeData: CONTACT_TIME_DATA,
      form: lastForm,
      onOk: (form) => {
        setFilter((held) => ({ ...held, ...form }));
        setLastForm(form);
        reloadNow();
      },
    };
    navigation.navigate('ContactFilterSelect', params);
  };

  const openNew = () => {
    setDropdown(false);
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
      setDropdown(false);
      const params: ContactsDetailParams = { contactId: row.uuid, currentTitle: kindTitle };
      navigation.navigate('ContactsDetail', params);
    },
    [kindTitle, navigation],
  );

  return {
    kind,
    kinds: CONTACT_KINDS,
    pickKind,
    dropdown,
    toggleDropdown: () => setDropdown((open) => !open),
    closeDropdown,
    changeSearch,
    openFilter,
    openNew,
    openRow,
    list,
    reload: reloadNow,
    permissions: session?.permissions,
  };
}
