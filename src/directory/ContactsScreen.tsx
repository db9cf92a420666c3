// The contacts tab: recent contacts, colleagues and departments from the local
// staff directory, a search, and for administrators the enterprise's switch
// that hides the call and SMS buttons.
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSession } from '../core/appStore';
import { useServerMutation, useServerQuery } from '../core/query';
import { colors, ScreenHeader } from '../core/ui';
import { fetchButtonMode, saveButtonMode, type ButtonMode } from './api';
import { ContactsColleagueList } from './ContactsColleagueList';
import { ContactsDepartmentTree } from './ContactsDepartmentTree';
import { contactsDrill, readContactsDirectory } from './contactsDirectory';
import { ContactsSettingsSheet } from './ContactsSettingsSheet';
import { openDirectoryDatabase } from './openDirectory';
import { RecentContacts } from './RecentContacts';
import { TabBar } from './TabBar';

const ICON_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

const PAGES = [
  { key: 'recent', title: '最近', testID: 'contacts-page-recent' },
  { key: 'colleagues', title: '同事', testID: 'contacts-page-colleagues' },
  { key: 'departments', title: '部门', testID: 'contacts-page-departments' },
] as const;

type PageKey = (typeof PAGES)[number]['key'];

export interface ContactsScreenProps {
  navigation: { navigate(name: 'ContactsSearchUsers'): void };
}

async function loadDirectory() {
  await openDirectoryDatabase();
  return readContactsDirectory();
}

export function ContactsScreen({ navigation }: ContactsScreenProps) {
  const isAdmin = useSession()?.isAdmin === true;
  const [page, setPage] = useState<PageKey>('recent');
  // Pages are built when first shown and then kept, with their scroll and drill-down.
  const [built, setBuilt] = useState<ReadonlySet<PageKey>>(() => new Set(['recent']));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [redraws, setRedraws] = useState(0);

  // Read once, when the tab is first displayed; the setting is asked after it.
  const directory = useServerQuery({ queryKey: ['directory', 'contacts'], queryFn: loadDirectory, structuralSharing: false }).data;
  const setting = useServerQuery({ queryKey: ['directory', 'buttonMode'], queryFn: fetchButtonMode, enabled: directory !== undefined });
  // A failed read keeps the mode it had ("1" until one is read).
  const currentType: ButtonMode = setting.data ?? '1';
  const showButton = currentType === '1';
  const switchMode = useServerMutation({
    mutationFn: saveButtonMode,
    onSuccess: (taken) => {
      // The pages follow the value the server now holds.
      if (taken) void setting.refetch();
    },
  });
  const departmentsShown = built.has('departments');
  // Built when "部门" is first shown, and kept with its drill-down.
  const drill = useMemo(
    () => (directory && departmentsShown && directory.departments.length > 0 ? contactsDrill(directory) : null),
    [directory, departmentsShown],
  );
  // "最近" reads the recent contacts again each time the pages draw again.
  const revision = `${redraws}:${setting.dataUpdatedAt}:${directory ? 1 : 0}`;

  const show = (key: string) => {
    const next = key as PageKey;
    setPage(next);
    setBuilt((b) => (b.has(next) ? b : new Set([...b, next])));
    setRedraws((n) => n + 1);
  };

  const openSheet = (open: boolean) => {
    setSheetOpen(open);
    setRedraws((n) => n + 1);
  };

  const choose = (mode: ButtonMode) => {
    openSheet(false);
    void switchMode.run(mode);
  };

  const gear = (
    <Pressable testID="contacts-settings" accessibilityRole="button" accessibilityLabel="设置" hitSlop={ICON_HIT_SLOP} onPress={() => openSheet(true)}>
      <Image source={require('../assets/contacts/settings.png')} style={styles.headerIcon} />
    </Pressable>
  );
  const search = (
    <Pressable
      testID="contacts-search"
      accessibilityRole="button"
      accessibilityLabel="搜索"
      hitSlop={ICON_HIT_SLOP}
      onPress={() => navigation.navigate('ContactsSearchUsers')}
    >
      <Image source={require('../assets/common/icon_search.png')} style={styles.headerIcon} />
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="contacts-screen">
      <ScreenHeader title="通讯录" backgroundColor={colors.white} headerLeft={isAdmin ? gear : <View />} headerRight={search} />
      <TabBar tabs={PAGES} active={page} onSelect={show} />
      <View style={styles.body}>
        <View style={page === 'recent' ? styles.shown : styles.hidden}>
          <RecentContacts showButton={showButton} revision={revision} />
        </View>
        {built.has('colleagues') && (
          <View style={page === 'colleagues' ? styles.shown : styles.hidden}>
            {directory && (
              <ContactsColleagueList directory={directory} showButton={showButton} />
            )}
          </View>
        )}
        {built.has('departments') && (
          <View style={page === 'departments' ? styles.shown : styles.hidden}>
            {drill && <ContactsDepartmentTree drill={drill} showButton={showButton} />}
          </View>
        )}
      </View>
      <ContactsSettingsSheet visible={sheetOpen} current={currentType} onChoose={choose} onCancel={() => openSheet(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerIcon: { width: 20, height: 20 },
  body: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
