// The record's tabs: a bar of labels when there is more than one, and under
// it the selected tab's body only, built afresh on every switch.
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, spacing } from '../../core/ui';
import { EmbeddedForm, TableGridForm, type TableGridFormInstance } from '../../forms';
import type { TableRow } from '../api';
import { TableView } from '../views/TableView';
import type { TableViewNavigator } from '../views/tableViewState';
import { basicInfoBody, type DetailTab } from './detailLayout';
import { File, type FileHandle } from './files/File';

const ADD = require('../../assets/tables/detail_add.png');
const ADD_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

/** Blank space closing each tab type's box, so that its last entry can scroll above the footer. */
const BOX_END: Record<string, number> = { '2': 240, '3': 80, '4': 180, '5': 240 };

export interface DetailTabsProps {
  tabs: readonly DetailTab[];
  selected: number;
  onSelect: (index: number) => void;
  record: TableRow | undefined;
  /** The detail's own inputs. */
  viewId: string;
  tableId: string;
  tableName: string;
  form: { templateId: string; formName: string };
  /** The storage name of the view's table. */
  viewTableName: string;
  navigation: TableViewNavigator;
  /** The host route's parameters, which the embedded workflow form reads. */
  route?: { params?: object };
  /** The basic-info record form once it shows, null once it is gone. */
  onGridForm: (instance: TableGridFormInstance | null) => void;
  /** The files list once it shows, null once it is gone. */
  onFiles: (handle: FileHandle | null) => void;
  /** The files tab's add button. */
  onAddFile: () => void;
  /** A finger went down on a body with its own scrolling, and that scrolling came to rest. */
  onInnerTouch: () => void;
  onInnerRest: () => void;
}

function TabBar({ tabs, selected, onSelect }: Pick<DetailTabsProps, 'tabs' | 'selected' | 'onSelect'>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} testID="detail-tab-bar">
      {tabs.map((tab, i) => (
        <Pressable
          key={`${i}-${tab.label}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          onPress={() => onSelect(i)}
          style={styles.tab}
          testID={`detail-tab-${i}`}
        >
          <Text style={[styles.tabText, i === selected && styles.tabActive]}>{tab.label}</Text>
          {i === selected ? <View style={styles.marker} /> : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="添加"
      hitSlop={ADD_HIT_SLOP}
      onPress={onPress}
      style={styles.add}
      testID="detail-tab-add"
    >
      <Image source={ADD} style={styles.addPicture} />
    </Pressable>
  );
}

/** The workflow form behind the table, or the record form; the detail keeps the record form to refresh it. */
function BasicInfo(props: DetailTabsProps & { record: TableRow }) {
  const { onGridForm, navigation } = props;
  const body = basicInfoBody(props.form, props.viewTableName, props.record);
  // Gone from the screen, the form is no longer refreshed.
  useEffect(() => () => onGridForm(null), [onGridForm]);
  return (
    <View testID="detail-basic-info">
      {body.kind === 'form' ? (
        <EmbeddedForm navigation={navigation} route={props.route} isDetail workflowTemplateId={body.workflowTemplateId} id={body.id} />
      ) : (
        <TableGridForm
          isDetail
          id={body.id}
          entityName={props.tableName}
          editable={false}
          isGroup
          navigation={navigation}
          onRef={onGridForm}
        />
      )}
      <View style={styles.basicEnd} />
    </View>
  );
}

function Body(props: DetailTabsProps & { tab: DetailTab; record: TableRow }) {
  const { tab, record, navigation, onInnerTouch, onInnerRest, onFiles, onAddFile, tableId, viewId } = props;
  const { height } = useWindowDimensions();
  const uuid = textOf(record.uuid);
  if (tab.type === '1') return <BasicInfo {...props} />;
  if (!(tab.type in BOX_END)) return <View testID="detail-tab-empty" />;
  let content: ReactNode = null;
  if (tab.type === '2') {
    content = (
      <File
        ref={onFiles}
        dataId={uuid}
        tableId={tableId}
        navigation={navigation}
        onMomentumScrollEnd={onInnerRest}
        footerHeight={BOX_END['2']}
      />
    );
  } else if (tab.type === '3') {
    content = (
      <TableView
        key={tab.tableId}
        tableId={tab.tableId}
        viewId={tab.zhiNengBiao}
        name={tab.zhiNengBiaoName}
        dataId={uuid}
        data={record}
        outsideData={record}
        contactViewId={viewId}
        props={{ navigation }}
        onTouchStart={onInnerTouch}
        onMomentumScrollEnd={onInnerRest}
      />
    );
  } else {
    // The history and follow-up lists are drawn by the screens of their own.
    content = <View style={{ height: BOX_END[tab.type] }} />;
  }
  return (
    <View style={[styles.box, { height: Math.max(height - 300, 0) }]} onTouchStart={onInnerTouch} testID={`detail-tab-box-${tab.type}`}>
      {content}
      {tab.type === '2' ? <AddButton onPress={onAddFile} /> : null}
    </View>
  );
}

export function DetailTabs(props: DetailTabsProps) {
  const { tabs, selected, record } = props;
  if (tabs.length === 0) return null;
  const tab = tabs[selected];
  return (
    <View style={styles.tabs}>
      {tabs.length > 1 ? <TabBar tabs={tabs} selected={selected} onSelect={props.onSelect} /> : null}
      {tab && record ? <Body key={selected} {...props} tab={tab} record={record} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: spacing.md, backgroundColor: colors.white },
  bar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  tab: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, alignItems: 'center' },
  tabText: { fontSize: fontSizes.input, color: colors.textSecondary },
  tabActive: { color: colors.brand, fontWeight: '600' },
  marker: { position: 'absolute', bottom: 0, width: 20, height: 3, borderRadius: 2, backgroundColor: colors.brand },
  basicEnd: { height: 200 },
  box: { overflow: 'hidden' },
  add: { position: 'absolute', right: 10, bottom: 180 },
  addPicture: { width: 50, height: 50 },
});
