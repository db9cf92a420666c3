// The record's tabs: a bar of labels when there is more than one, and under
// it the selected tab's body only, built afresh on every switch.
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, spacing } from '../../core/ui';
import { EmbeddedForm, TableGridForm, type TableGridFormInstance } from '../../forms';
import type { TableRow } from '../api';
import { TableView } from '../views/TableView';
import type { TableViewNavigator } from '../views/tableViewState';
import { basicInfoBody, type DetailTab } from './detailLayout';
import { File, type FileHandle } from './files/File';
import { ContactRecordInner, type ContactRecordHandle } from './followUps/ContactRecordInner';
import { RecordDynamicsTimeline } from './history/RecordDynamicsTimeline';
import { FloatingAdd } from './timeline/TimelineParts';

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
  const { tab, record, navigation, onInnerTouch, onInnerRest, onFiles, onAddFile, tableId, viewId, tableName } = props;
  const { height } = useWindowDimensions();
  const followUps = useRef<ContactRecordHandle>(null);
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
  } else if (tab.type === '4') {
    content = (
      <RecordDynamicsTimeline id={uuid} name="" tableId={tableId} host={tableName} onMomentumScrollEnd={onInnerRest} footerHeight={BOX_END['4']} />
    );
  } else {
    content = (
      <ContactRecordInner
        ref={followUps}
        isDetail
        tableName={tableName}
        dataId={uuid}
        tableId={tableId}
        navigation={navigation}
        onMomentumScrollEnd={onInnerRest}
        footerHeight={BOX_END['5']}
      />
    );
  }
  return (
    <View style={[styles.box, { height: Math.max(height - 300, 0) }]} onTouchStart={onInnerTouch} testID={`detail-tab-box-${tab.type}`}>
      {content}
      {tab.type === '2' ? <FloatingAdd onPress={onAddFile} testID="detail-tab-add" /> : null}
      {tab.type === '5' ? <FloatingAdd onPress={() => followUps.current?.press()} testID="detail-tab-add" /> : null}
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
});
