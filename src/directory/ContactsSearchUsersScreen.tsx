// The contacts tab's name search: every change of the text searches the local
// directory; each person found is a contact row with call and SMS buttons.
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SearchBar } from '../core/ui';
import { SearchResultList } from './SearchResultList';
import { CONTACT_ROW_HEIGHT, ContactPersonRow } from './ContactPersonRow';
import type { ContactEntry } from './contactEntry';
import { departmentNames, searchContacts } from './contactsSearch';
import { queryAllDept } from './staffStore';

const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 } as const;

export interface ContactsSearchUsersScreenProps {
  navigation: { goBack(): void };
}

export function ContactsSearchUsersScreen({ navigation }: ContactsSearchUsersScreenProps) {
  const [departments] = useState(() => departmentNames(queryAllDept()));
  const [results, setResults] = useState<ContactEntry[]>([]);

  const renderItem = useCallback<ListRenderItem<ContactEntry>>(
    ({ item, index }) => <ContactPersonRow item={item} index={index} showButton />,
    [],
  );

  return (
    <View style={styles.screen} testID="contacts-search-screen">
      <View style={styles.top}>
        <Pressable testID="header-back" accessibilityRole="button" hitSlop={BACK_HIT_SLOP} onPress={() => navigation.goBack()}>
          <Image source={require('../assets/navigation/back.png')} style={styles.back} />
        </Pressable>
        <View style={styles.bar}>
          <SearchBar
            backgroundColor="#f9f9f9"
            placeholder="搜索"
            onChangeText={(text) => setResults(searchContacts(text, departments))}
          />
        </View>
      </View>
      <SearchResultList data={results} renderItem={renderItem} rowHeight={CONTACT_ROW_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#f3f3f3',
  },
  back: { width: 24, height: 24 },
  bar: { flex: 1, marginLeft: 12 },
});
