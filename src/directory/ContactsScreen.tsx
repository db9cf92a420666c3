// The contacts tab: recent contacts, colleagues and departments from the local
// staff directory, a search, and for administrators the enterprise's switch
// that hides the call and SMS buttons.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../core/ui';
import { getSession } from '../core/appStore';
import { ContactsColleagueList } from './ContactsColleagueList';
import { ContactsDepartmentTree } from './ContactsDepartmentTree';
import { buildContactsDirectory, type ContactsDirectory } from './contactsTree';
import { readButtonMode, saveButtonMode, type ButtonMode } from './contactsSetting';
import { openDirectoryDatabase } from './openDirectory';
import { RecentContacts } from './RecentContacts';
import { queryAllDept, queryAllUserSummaries } from './staffStore';

const ICON_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;
const BLUE = '#2763FB';

const PAGES = [
  { key: 'recent', title: '最近' },
  { key: 'colleagues', title: '同事' },
  { key: 'departments', title: '部门' },
] as const;

type PageKey = (typeof PAGES)[number]['key'];

export interface ContactsScreenProps {
  navigation: { navigate(name: 'ContactsSearchUsers'): void };
}

export function ContactsScreen({ navigation }: ContactsScreenProps) {
  const isAdmin = getSession()?.isAdmin === true;
  const [page, setPage] = useState<PageKey>('recent');
  // Pages are built when first shown and then kept, with their scroll and drill-down.
  const [built, setBuilt] = useState<ReadonlySet<PageKey>>(() => new Set(['recent']));
  const [directory, setDirectory] = useState<ContactsDirectory | null>(null);
  const [currentType, setCurrentType] = useState<ButtonMode>('1');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Each redraw of the pages reads the recent contacts again.
  const [redraws, setRedraws] = useState(0);
  const alive = useRef(true);
  const settingReads = useRef(0);
  const showButton = currentType === '1';

  const redraw = () => setRedraws((n) => n + 1);

  const readSetting = useCallback(async () => {
    const mine = ++settingReads.current;
    const mode = await readButtonMode();
    // An older read answering late does not undo a newer one.
    if (!alive.current || mine !== settingReads.current || mode === null) return;
    setCurrentType(mode);
    setRedraws((n) => n + 1);
  }, []);

  useEffect(() => {
    alive.current = true;
    let cancelled = false;
    void (async () => {
      await openDirectoryDatabase();
      if (cancelled) return;
      setDirectory(buildContactsDirectory(queryAllUserSummaries(), queryAllDept()));
      // The pages draw again, so "最近" reads the recent contacts again too.
      setRedraws((n) => n + 1);
      void readSetting();
    })();
    return () => {
      cancelled = true;
      alive.current = false;
    };
  }, [readSetting]);

  const show = (key: PageKey) => {
    setPage(key);
    setBuilt((b) => (b.has(key) ? b : new Set([...b, key])));
    redraw();
  };

  const openSheet = (open: boolean) => {
    setSheetOpen(open);
    redraw();
  };

  const choose = async (mode: ButtonMode) => {
    openSheet(false);
    if (await saveButtonMode(mode)) void readSetting();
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
      <ScreenHeader title="通讯录" backgroundColor="white" headerLeft={isAdmin ? gear : <View />} headerRight={search} />
      <View style={styles.tabs}>
        {PAGES.map(({ key, title }) => (
          <Pressable
            key={key}
            testID={`contacts-page-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: page === key }}
            style={styles.tab}
            onPress={() => show(key)}
          >
            <Text style={[styles.tabText, page === key && styles.tabTextOn]}>{title}</Text>
            <View style={[styles.underline, page === key && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {built.has('recent') && (
          <View style={page === 'recent' ? styles.shown : styles.hidden}>
            <RecentContacts showButton={showButton} revision={redraws} />
          </View>
        )}
        {built.has('colleagues') && (
          <View style={page === 'colleagues' ? styles.shown : styles.hidden}>
            {directory && <ContactsColleagueList colleagues={directory.colleagues} showButton={showButton} />}
          </View>
        )}
        {built.has('departments') && (
          <View style={page === 'departments' ? styles.shown : styles.hidden}>
            {directory && directory.roots.length > 0 && (
              <ContactsDepartmentTree roots={directory.roots} showButton={showButton} />
            )}
          </View>
        )}
      </View>
      {sheetOpen && (
        <Modal visible transparent animationType="slide" onRequestClose={() => openSheet(false)}>
          <Pressable style={styles.dim} onPress={() => openSheet(false)} testID="contacts-settings-backdrop" />
          <View style={styles.sheet} testID="contacts-settings-sheet">
            {(
              [
                ['1', '显示按钮'],
                ['2', '隐藏按钮'],
              ] as const
            ).map(([mode, label]) => (
              <Pressable
                key={mode}
                testID={`contacts-mode-${mode}`}
                accessibilityRole="button"
                accessibilityState={{ checked: currentType === mode }}
                style={styles.option}
                onPress={() => void choose(mode)}
              >
                <View style={styles.check}>
                  {currentType === mode && (
                    <Image
                      testID={`contacts-mode-${mode}-checked`}
                      source={require('../assets/contacts/check.png')}
                      style={styles.checkIcon}
                    />
                  )}
                </View>
                <Text style={styles.optionText}>{label}</Text>
              </Pressable>
            ))}
            <Pressable accessibilityRole="button" style={[styles.option, styles.cancel]} onPress={() => openSheet(false)}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  headerIcon: { width: 20, height: 20 },
  tabs: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 15, color: '#666666', paddingBottom: 9 },
  tabTextOn: { color: BLUE, fontWeight: '500' },
  underline: { width: 24, height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: BLUE },
  body: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 12 },
  option: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  check: { width: 28, alignItems: 'center' },
  checkIcon: { width: 18, height: 18 },
  optionText: { fontSize: 17, color: '#333333', marginRight: 28 },
  cancel: { borderTopWidth: 6, borderTopColor: '#F2F2F2', borderBottomWidth: 0 },
  cancelText: { fontSize: 17, color: '#999999' },
});
