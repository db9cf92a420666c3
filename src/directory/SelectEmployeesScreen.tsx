// "选择人员": colleagues picked from the recent contacts, the colleague list or
// the organisation tree, all from the local staff directory.
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../core/ui/ScreenHeader';
import { show } from '../core/toast';
import { ColleagueList, OrgDrillDown, PickerTabs, RecentPicks, SelectedSheet } from './PickerBlocks';
import { initialSelection, isMultiple, peopleDirectory, type PickerReport, type PickerSelection } from './selection';
import { queryAllDept, queryAllUsers } from './staffStore';

export const EMPTY_SELECTION_TEXT = '请选择人员!';

export interface PickerNavigation {
  goBack(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
}

export interface SelectEmployeesParams {
  selectedType?: string;
  selectedData?: unknown;
  saveEmployees?: (list: PickerSelection[]) => void;
  onBack?: () => void;
  disabledBack?: boolean;
  notRequired?: boolean;
  noPosition?: boolean;
}

export interface PickerScreenProps {
  navigation: PickerNavigation;
  route: { params?: SelectEmployeesParams };
}

export interface PickerPage {
  title: string;
  render: (selection: readonly PickerSelection[], report: (r: PickerReport) => void) => ReactNode;
}

interface PickerFrameProps {
  navigation: PickerNavigation;
  selectedType?: string;
  selectedData?: unknown;
  pages: readonly PickerPage[];
  onBack: () => void;
  /** Hands the list back, or tells the user why the picker stays open. */
  finish: (list: PickerSelection[]) => void;
}

const SEARCH = require('../assets/common/icon_search.png');
const DOWN = require('../assets/common/arrow_down.png');
const BAR_HIT_SLOP = { top: 20, bottom: 20 } as const;

/** Header, search, pages, the "已选" bar and sheet: what both people pickers share. */
export function PickerFrame({ navigation, selectedType, selectedData, pages, onBack, finish }: PickerFrameProps) {
  const [selection, setSelection] = useState<PickerSelection[]>(() => initialSelection(selectedData));
  const [sheet, setSheet] = useState(false);
  const multiple = isMultiple(selectedType);

  const report = (r: PickerReport) => {
    setSelection(r.list);
    if (r.done) finish(r.list);
  };

  const openSearch = () =>
    navigation.navigate('SearchUsers', {
      isSingel: selectedType === 'single',
      selectedData: selection,
      callBack: (list: unknown, done?: boolean) => {
        const next = initialSelection(list);
        setSelection(next);
        if (done === true) finish(next);
      },
    });

  return (
    <View style={styles.screen} testID="people-picker">
      <ScreenHeader
        title="选择人员"
        backgroundColor="#f9f9f9"
        onBack={onBack}
        headerRight={
          <View style={styles.right}>
            <Pressable testID="picker-search" accessibilityRole="button" accessibilityLabel="搜索" hitSlop={10} onPress={openSearch}>
              <Image source={SEARCH} style={styles.search} />
            </Pressable>
          </View>
        }
      />
      <PickerTabs pages={pages.map((p) => ({ title: p.title, render: () => p.render(selection, report) }))} />
      {multiple && (
        <View style={styles.bar}>
          <Pressable testID="picker-selected" accessibilityRole="button" hitSlop={BAR_HIT_SLOP} style={styles.count} onPress={() => setSheet(true)}>
            <Text style={styles.countLabel}>
              已选 <Text style={styles.countNumber}>{selection.length}</Text>
            </Text>
            <Image source={DOWN} style={styles.down} />
          </Pressable>
          <Pressable testID="picker-ok" accessibilityRole="button" style={styles.ok} onPress={() => finish(selection)}>
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      )}
      {multiple && (
        <SelectedSheet
          visible={sheet}
          selection={selection}
          onOk={(list) => {
            setSelection(list);
            setSheet(false);
          }}
          onCancel={() => setSheet(false)}
        />
      )}
    </View>
  );
}

export function SelectEmployeesScreen({ navigation, route }: PickerScreenProps) {
  const params = route.params ?? {};
  const { selectedType = 'single' } = params;
  // Read once per opening; nothing is reloaded while the picker is open.
  const directory = useMemo(() => peopleDirectory(queryAllUsers(), queryAllDept()), []);

  const finish = (list: PickerSelection[]) => {
    if (params.notRequired !== true && list.length === 0) {
      show(EMPTY_SELECTION_TEXT);
      return;
    }
    if (params.disabledBack !== true) navigation.goBack();
    params.saveEmployees?.(list);
  };

  const pages: PickerPage[] = [
    {
      title: '最近',
      render: (selection, report) => <RecentPicks selection={selection} selectedType={selectedType} onChange={report} />,
    },
    {
      title: '同事',
      render: (selection, report) => (
        <ColleagueList data={directory.colleagues} selection={selection} selectedType={selectedType} onChange={report} />
      ),
    },
    {
      title: '组织',
      render: (selection, report) =>
        directory.roots.length === 0 ? null : (
          <OrgDrillDown roots={directory.roots} selection={selection} selectedType={selectedType} onClickLeaf={report} />
        ),
    },
  ];

  return (
    <PickerFrame
      navigation={navigation}
      selectedType={selectedType}
      selectedData={params.selectedData}
      pages={pages}
      finish={finish}
      onBack={() => {
        params.onBack?.();
        navigation.goBack();
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  search: { width: 24, height: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  countLabel: { fontSize: 15, color: '#333338' },
  countNumber: { color: '#3EC291' },
  down: { width: 15, height: 15, marginLeft: 4 },
  ok: { width: 160, height: 40, borderRadius: 4, backgroundColor: '#2763FB', alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 16, color: 'white' },
});
