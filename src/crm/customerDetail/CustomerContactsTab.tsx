// "联系人" of the customer detail: the customer's contact persons on the
// contact persons tab, main ones by the customer's own mark, a new one filed
// under the customer.
import { useMemo } from 'react';
import { useSession } from '../../core/appStore';
import { hasPermission } from '../common/access';
import { ContactPersonsTab, CONTACT_PERSON_TEXTS, type ContactPersonsVariant } from '../common/contactPersons/ContactPersonsTab';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { fetchMemberPermission } from './customerDetailApi';
import { deleteCustomerContact, fetchCustomerContactPage, setFirstContact, type CustomerContactRow } from './customerContactsApi';

export const CONTACTS_TAB_TEXTS = CONTACT_PERSON_TEXTS;

/**
 * These strings are compared with the session's permission list, so a changed character takes the
 * right away.
 */
const P = { add: '新建客户联系人', setMain: '设为客户首要联系人', remove: '删除客户联系人' } as const;

export interface CustomerContactsTabProps {
  customerId: string;
  isAdvisor: boolean;
  navigation: Pick<FlowNavigation, 'navigate'>;
}

export function CustomerContactsTab({ customerId, isAdvisor, navigation }: CustomerContactsTabProps) {
  const permissions = useSession()?.permissions;
  // Memoised so that the tab gets the same variant object across renders; it is rebuilt when the
  // customer or the permissions change. A value newly used inside must join the dependency list,
  // or the callbacks keep the old one.
  const variant = useMemo(
    (): ContactPersonsVariant<CustomerContactRow> => ({
      key: ['customerContacts', customerId],
      // The customer's id is in the key above as well as in both fetches, so each customer's
      // contacts go under a key of their own.
      fetchRights: () => fetchMemberPermission(customerId),
      fetchPage: (search, pageIndex) => fetchCustomerContactPage(customerId, search, pageIndex),
      // Takes the customer id from the row, unlike the fetches, which use the tab's `customerId`.
      setMain: (row) => setFirstContact(row.customerId, row.uuid),
      remove: (row) => deleteCustomerContact(row.uuid),
      may: { add: hasPermission(permissions, P.add), setMain: hasPermission(permissions, P.setMain), remove: hasPermission(permissions, P.remove) },
      editor: { hiddenFields: ['customerId'], defaultValues: { customerId } },
      testID: 'customer-contact',
    }),
    [customerId, permissions],
  );
  return <ContactPersonsTab variant={variant} isAdvisor={isAdvisor} navigation={navigation} />;
}
