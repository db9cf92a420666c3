// "联系人" of the opportunity detail: the contact persons linked to the
// opportunity on the contact persons tab, main ones by the opportunity's own
// mark; a new one is filed under the customer and the opportunity, and 删除
// unlinks it from the opportunity.
import { useMemo } from 'react';
import { useSession } from '../../core/appStore';
import { hasPermission } from '../common/access';
import { ContactPersonsTab, type ContactPersonsVariant } from '../common/contactPersons/ContactPersonsTab';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { fetchMemberPermission } from '../customerDetail/customerDetailApi';
import { fetchChanceContactPage, setChanceMain, unlinkChanceContact, type ChanceContactRow } from './chanceTabsApi';

const P = { add: '新建客户联系人', setMain: '设置商机联系人', remove: '删除客户联系人' } as const;

export interface ChanceContactsTabProps {
  chanceId: string;
  customerId: string;
  isAdvisor: boolean;
  navigation: Pick<FlowNavigation, 'navigate'>;
}

export function ChanceContactsTab({ chanceId, customerId, isAdvisor, navigation }: ChanceContactsTabProps) {
  const permissions = useSession()?.permissions;
  const variant = useMemo((): ContactPersonsVariant<ChanceContactRow> => {
    const holds = (name: string) => hasPermission(permissions, name);
    return {
      key: ['chanceContacts', chanceId, customerId],
      fetchRights: () => fetchMemberPermission(customerId),
      fetchPage: (search, pageIndex) => fetchChanceContactPage(chanceId, search, pageIndex),
      setMain: setChanceMain,
      remove: (row) => unlinkChanceContact(row.uuid, chanceId),
      // Either form of the set-main right serves, whatever the list kind.
      may: { add: holds(P.add), setMain: holds(P.setMain) || holds(`${P.setMain}(下属)`), remove: holds(P.remove) },
      editor: { defaultValues: { customerId, chanceId } },
      testID: 'chance-contact',
    };
  }, [chanceId, customerId, permissions]);
  return <ContactPersonsTab variant={variant} isAdvisor={isAdvisor} navigation={navigation} />;
}
