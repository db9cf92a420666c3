// "最近": the signed-in user's recent contacts and picks, newest first.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { CONTACT_ROW_HEIGHT, ContactPersonRow } from './ContactPersonRow';
import type { ContactEntry } from './contactEntry';
import { readRecentContacts, type RecentEntry } from './recentContacts';

export interface RecentContactsProps {
  showButton: boolean;
  /** Read the record again whenever this changes (each redraw of the tab's pages). */
  revision?: number;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Picker entries (departments, positions) stand in the list too and show as persons. */
function asContact(entry: RecentEntry): ContactEntry {
  return {
    id: String(entry.id),
    name: entry.name,
    department: optionalText(entry.department),
    mobile: optionalText(entry.mobile),
    enterpriseMailbox: optionalText(entry.enterpriseMailbox),
  };
}

export function RecentContacts({ showButton, revision = 0 }: RecentContactsProps) {
  const [entries, setEntries] = useState<ContactEntry[] | null>(null);
  const latest = useRef(0);
  const { height } = useWindowDimensions();

  useEffect(() => {
    const mine = ++latest.current;
    let alive = true;
    void readRecentContacts().then((list) => {
      if (alive && mine === latest.current) setEntries(list.map(asContact));
    });
    return () => {
      alive = false;
    };
  }, [revision]);

  const renderItem = useCallback<ListRenderItem<ContactEntry>>(
    ({ item, index }) => <ContactPersonRow item={item} index={index} showButton={showButton} />,
    [showButton],
  );

  if (entries === null) return <View style={styles.page} testID="contacts-recent" />;
  if (entries.length === 0) {
    return (
      <View style={styles.page} testID="contacts-recent">
        <View style={[styles.empty, { marginTop: height / 10 }]}>
          <Image source={require('../assets/common/imgLoadFull.png')} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="contacts-recent">
      <FlatList
        data={entries}
        renderItem={renderItem}
        keyExtractor={(entry, index) => `${entry.id}:${index}`}
        getItemLayout={(_data, index) => ({ length: CONTACT_ROW_HEIGHT, offset: CONTACT_ROW_HEIGHT * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#999999' },
});
