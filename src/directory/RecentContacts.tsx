// "最近": the signed-in user's recent contacts and picks, newest first.
import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { colors, EmptyState } from '../core/ui';
import { CONTACT_ROW_HEIGHT, ContactPersonRow } from './ContactPersonRow';
import type { ContactEntry } from './contactEntry';
import type { RecentEntry } from './recentContacts';
import { useRecentEntries } from './useRecentEntries';

export interface RecentContactsProps {
  showButton: boolean;
  /** Read the record again whenever this changes (each redraw of the tab's pages). */
  revision?: unknown;
}

/**
 * Turns a number, null or other non-string value into undefined, so the row gets either text or
 * nothing.
 */
const optional = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Picker entries (departments, positions) stand in the list too and show as persons. */
function asContact(entry: RecentEntry): ContactEntry {
  // The id becomes text whatever form the record holds, so 42 turns into "42".
  return {
    id: String(entry.id),
    name: entry.name,
    department: optional(entry.department),
    mobile: optional(entry.mobile),
    enterpriseMailbox: optional(entry.enterpriseMailbox),
  };
}

export function RecentContacts({ showButton, revision = 0 }: RecentContactsProps) {
  const recent = useRecentEntries(revision);
  const { height } = useWindowDimensions();

  // The renderer keeps its identity until showButton changes, so a new revision alone does not
  // give the list a new one.
  const renderItem = useCallback<ListRenderItem<ContactEntry>>(
    ({ item, index }) => <ContactPersonRow item={item} index={index} showButton={showButton} />,
    [showButton],
  );

  // Null is kept apart from an empty list: it draws a blank page, and the empty picture appears
  // only for a list with 0 entries.
  if (recent === null) return <View style={styles.page} testID="contacts-recent" />;
  if (recent.length === 0) {
    return (
      <View style={styles.page} testID="contacts-recent">
        <EmptyState picture="full" pictureSize={100} gap={10} style={{ marginTop: height / 10 }} />
      </View>
    );
  }
  // Keys join id and position, so id "7" at positions 0 and 3 gives "7:0" and "7:3". The offsets
  // are computed, not measured: row 3 starts at three times CONTACT_ROW_HEIGHT, so each row must
  // have exactly that height.
  return (
    <View style={styles.page} testID="contacts-recent">
      <FlatList
        data={recent.map(asContact)}
        renderItem={renderItem}
        keyExtractor={(entry, index) => `${entry.id}:${index}`}
        getItemLayout={(_data, index) => ({ length: CONTACT_ROW_HEIGHT, offset: CONTACT_ROW_HEIGHT * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
