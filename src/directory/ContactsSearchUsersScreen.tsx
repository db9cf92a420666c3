// The contacts tab's name search: every change of the text searches the local
// directory; each person found is a contact row with call and SMS buttons.
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { colors, SearchHeader } from '../core/ui';
import { CONTACT_ROW_HEIGHT, ContactPersonRow } from './ContactPersonRow';
import type { ContactEntry } from './contactEntry';
import { departmentNames, searchContacts } from './contactsSearch';
import { SearchResultList } from './SearchResultList';
import { queryAllDept } from './staffStore';

/** The search takes no parameters. */
export type ContactsSearchUsersParams = undefined;

const byId = (entry: { id: string }) => entry.id;

export function ContactsSearchUsersScreen({ navigation }: ScreenProps<'ContactsSearchUsers'>) {
  const [departments] = useState(() => departmentNames(queryAllDept()));
  const [results, setResults] = useState<ContactEntry[]>([]);

  const renderItem = useCallback<ListRenderItem<ContactEntry>>(
    ({ item, index }) => <ContactPersonRow item={item} index={index} showButton />,
    [],
  );

  return (
    <View style={styles.screen} testID="contacts-search-screen">
      <SearchHeader onBack={() => navigation.goBack()} onChangeText={(text) => setResults(searchContacts(text, departments))} />
      <SearchResultList data={results} renderItem={renderItem} rowHeight={CONTACT_ROW_HEIGHT} keyOf={byId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
