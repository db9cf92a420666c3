// The stage detail's tabs: the form records of one dynamic tab (opened in the
// native form screen, reloaded when a native form changed one), and the
// project's operation log. Both page by ten with the list core.
import { useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { CrmPagedList, useCrmList, type CrmList } from '../common/list';
import { openFormRecord } from './nativeFormScreen';
import type { DynamicTab } from './processTabs';
import { fetchFormDataPage, type FormRecordRow } from '../common/dynamicForms/dynamicFormApi';
import { fetchFeedPage, type FeedRow } from './projectApi';

export const STAGE_TAB_TEXTS = { loading: '加载中 >.<', end: '-已加载全部数据-', empty: '暂无数据' } as const;

/**
 * Each height is used twice, on the row's own style and as the list's rowHeight, and the two uses
 * must agree. Change the constant, never just one of its uses.
 */
const RECORD_HEIGHT = 64;
const FEED_HEIGHT = 66;
const FORM_RELOAD = ['refreshFromList'] as const;
/**
 * The operation log listens to no event; it is refreshed through the record count in its query
 * key.
 */
const FEED_RELOAD = [] as const;

/** The footer's texts: an empty list says so instead of its end. */
function withStageTexts<Row extends { uuid: string }>(list: CrmList<Row>): CrmList<Row> {
  // With no rows the end text becomes 暂无数据; from one row on it is -已加载全部数据-.
  const end = list.rows.length === 0 ? STAGE_TAB_TEXTS.empty : STAGE_TAB_TEXTS.end;
  // A copy with a new footer, so the object the list hook returned is not changed during render.
  return { ...list, footer: { ...list.footer, texts: { loading: STAGE_TAB_TEXTS.loading, end } } };
}

/**
 * Cuts a time to its minutes: '2026-04-12 18:00:00' gives '2026-04-12 18:00', which is 16
 * characters. Shorter text passes through whole.
 */
const minuteText = (time: string) => time.slice(0, 16);

function RecordRow({ row }: { row: FormRecordRow }) {
  // Compares with the string '1', so any other status is drawn as open. The status picks only the
  // badge's colours and test id; its wording comes from currentState.
  const done = row.status === '1';
  return (
    <View style={[styles.row, { height: RECORD_HEIGHT }]}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.formName}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {minuteText(row.createTime)}　{row.serialNumber}
        </Text>
      </View>
      <View style={[styles.badge, done ? styles.badgeDone : styles.badgeOpen]} testID={`form-record-state-${row.uuid}-${done ? 'done' : 'open'}`}>
        <Text style={[styles.badgeText, done ? styles.badgeTextDone : styles.badgeTextOpen]} numberOfLines={1}>
          {row.currentState}
        </Text>
      </View>
    </View>
  );
}

export interface ProjectFormDataTabProps {
  projectData: DynamicTab;
  projectId: string;
  /** The step shown: a new step loads page 1 again. */
  step: number;
}

export function ProjectFormDataTab({ projectData, projectId, step }: ProjectFormDataTabProps) {
  // The step is not sent to the server: fetchPage never uses it. It stands in the key so that a
  // move to another step counts as a different query. The table and template are there too, so
  // that records of two tabs cannot share a cache entry.
  const list = useCrmList<FormRecordRow>({
    queryKey: ['projectFormRecords', projectId, projectData.uuid, projectData.tableName, projectData.workflowTemplateId, step],
    fetchPage: (pageIndex) => fetchFormDataPage(projectData, projectId, pageIndex, 'keepRows'),
    enabled: true,
    reloadOn: FORM_RELOAD,
  });
  // Uses nothing but its argument, so the empty dependency list can never leave it stale.
  const renderRow = useCallback((row: FormRecordRow) => <RecordRow row={row} />, []);
  // Rebuilt with the project and the tab, because both go along to the native form screen; a stale
  // one would open the record under the former tab.
  const open = useCallback((row: FormRecordRow) => openFormRecord(Platform.OS, row, projectId, projectData), [projectId, projectData]);
  return <CrmPagedList list={withStageTexts(list)} renderRow={renderRow} onRowPress={open} rowHeight={RECORD_HEIGHT} indicator="pull" testID={`form-records-${projectData.uuid}`} />;
}

/**
 * Three single-line texts in a row of fixed height: the line limits keep long content from
 * outgrowing FEED_HEIGHT, on which the list relies.
 */
function FeedEntry({ row }: { row: FeedRow }) {
  return (
    <View style={[styles.row, { height: FEED_HEIGHT }]}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {minuteText(row.createTime)}
        </Text>
        <Text style={styles.content} numberOfLines={1}>
          {row.content}
        </Text>
      </View>
    </View>
  );
}

export interface ProjectFeedTabProps {
  projectId: string;
  /** The progress records answered so far: each new one loads page 1 again. */
  records: number;
}

export function ProjectFeedTab({ projectId, records }: ProjectFeedTabProps) {
  // The record count plays the part here that the step plays for the form records: it is not sent,
  // but a higher count makes a new key and so a new request.
  const list = useCrmList<FeedRow>({
    queryKey: ['projectFeed', projectId, records],
    fetchPage: (pageIndex) => fetchFeedPage(projectId, pageIndex),
    enabled: true,
    reloadOn: FEED_RELOAD,
  });
  const renderRow = useCallback((row: FeedRow) => <FeedEntry row={row} />, []);
  // Log entries lead nowhere, so a press does nothing.
  return <CrmPagedList list={withStageTexts(list)} renderRow={renderRow} onRowPress={() => undefined} rowHeight={FEED_HEIGHT} indicator="pull" testID="project-feed" />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.input, color: colors.text },
  sub: { marginTop: 2, fontSize: fontSizes.caption, color: colors.textTertiary },
  content: { marginTop: 2, fontSize: fontSizes.small, color: colors.textSecondary },
  badge: { marginLeft: spacing.sm, maxWidth: 100, paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm },
  badgeDone: { backgroundColor: colors.brandSoft },
  badgeOpen: { backgroundColor: colors.highlight },
  badgeText: { fontSize: fontSizes.caption },
  badgeTextDone: { color: colors.brand },
  badgeTextOpen: { color: colors.warning },
});
