// The project detail: a card with the project's name and summary items over
// the project's tabs (the record form, the linked customers or the promotion
// tab set, the dynamic form tabs). The tabs come once the server named the
// project's dynamic tabs; a tab keeps what it shows once opened.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTexts } from '../../core/appStore';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation, useServerQuery } from '../../core/query';
import { colors, EmptyState, fontSizes, radii, ScreenHeader, spacing } from '../../core/ui';
import { TableGridForm, type TableGridFormInstance } from '../../forms';
import { CrmDetailCard, type CardLine } from '../common/detail/CrmDetailCard';
import { DynamicFormTab } from '../common/dynamicForms/DynamicFormTab';
import { CRM_TABLES } from '../common/records';
import { loadProjectDetailTabs, type DetailTab } from './projectDetailTabs';
import type { ProjectManageDetailParams } from './projectRoutes';
import { ScrollTabs } from './ScrollTabs';
import { customText, PROJECT_TEXTS } from './projectScreens';
import { ProjectInstitutionsTab } from './ProjectInstitutionsTab';

type Navigation = ScreenProps<'ProjectManageDetail'>['navigation'];

/** A route opened by name without its parameters shows an empty detail. */
const NOT_OPENED: ProjectManageDetailParams = { peojectDetail: { uuid: '', name: '' }, rowItems: [], isAdvisor: false };

/**
 * The form keeps its own values; this component only holds its instance and asks it to save. The
 * button appears for the adviser alone, while others see the form without it.
 */
function RecordFormTab({ projectId, isAdvisor, navigation }: { projectId: string; isAdvisor: boolean; navigation: Navigation }) {
  // Null until the form hands over its instance through `onRef`. A ref is enough, as nothing drawn
  // here depends on it.
  const form = useRef<TableGridFormInstance | null>(null);
  // Wrapping the save in a mutation provides `isPending`, which disables and dims the button so
  // that a second tap cannot start another save meanwhile.
  const saving = useServerMutation<void, void>({
    mutationFn: async () => {
      // If the form has not handed over its instance yet, the call is skipped and the mutation
      // simply completes.
      await form.current?.save();
    },
  });
  // With taps "handled", a press on the save button works at once while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="project-details">
      <TableGridForm
        id={projectId}
        entityName={CRM_TABLES.project}
        navigation={navigation}
        onRef={(instance) => {
          form.current = instance;
        }}
      />
      {isAdvisor ? (
        <Pressable
          accessibilityRole="button"
          disabled={saving.isPending}
          onPress={() => void saving.run()}
          style={[styles.save, saving.isPending && styles.busy]}
          testID="project-details-save"
        >
          <Text style={styles.saveText}>{PROJECT_TEXTS.save}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

export function ProjectManageDetailScreen({ navigation, route }: ScreenProps<'ProjectManageDetail'>) {
  // Kept for the screen's life, as opened.
  const [{ peojectDetail: project, rowItems, isAdvisor }] = useState(() => route.params ?? NOT_OPENED);
  // Not asked for an empty id, which is the case when the route came without parameters.
  // `tabs.data` then stays undefined and the screen shows only its header and card.
  const tabs = useServerQuery({ queryKey: ['projectDetailTabs', project.uuid], queryFn: () => loadProjectDetailTabs(project.uuid), enabled: project.uuid !== '' });
  // Starts at the first tab and changes only when the user selects another.
  const [index, setIndex] = useState(0);

  const custom = customText(getTexts().projectList, '');
  // A custom name gets the detail suffix; an empty one, the fallback passed above, gives way to
  // the standard title.
  const title = custom !== '' ? `${custom}${PROJECT_TEXTS.detailSuffix}` : PROJECT_TEXTS.detail;
  // The position is part of the key because two items may bear the same `rowName`: they become
  // "0-name" and "1-name" and stay distinct.
  const lines: CardLine[] = rowItems.map((item, i) => ({ key: `${i}-${item.rowName}`, label: `${item.rowName}: `, value: item.rowValue }));

  // The two fixed keys are tested first, then whether the tab has a form; whatever is left shows
  // the empty state. `isAdvisor` is passed to each real tab and decides there what may be edited
  // or added.
  const scene = (tab: DetailTab): ReactNode => {
    if (tab.key === 'details') return <RecordFormTab projectId={project.uuid} isAdvisor={isAdvisor} navigation={navigation} />;
    if (tab.key === 'institutions') return <ProjectInstitutionsTab projectId={project.uuid} isAdvisor={isAdvisor} navigation={navigation} />;
    if (tab.form) return <DynamicFormTab host="project" id={project.uuid} data={tab.record} editable={isAdvisor} navigation={navigation} />;
    // 招商人员 and 动态 have no source of their own.
    return <EmptyState text={PROJECT_TEXTS.noData} style={styles.empty} testID={`project-tab-empty-${tab.key}`} />;
  };
  // An empty list until the server has answered, which keeps `ScrollTabs` unmounted. The memo
  // depends on the answer alone, so selecting a tab does not rebuild the routes.
  const routes = useMemo(() => (tabs.data ?? []).map((tab) => ({ ...tab, testID: `project-tab-${tab.key}` })), [tabs.data]);

  return (
    <View style={styles.screen} testID="project-detail">
      <ScreenHeader navigation={navigation} title={title} />
      <CrmDetailCard name={project.name} nameLines={2} lines={lines} />
      {routes.length > 0 ? (
        <ScrollTabs routes={routes} index={index} onIndexChange={setIndex} renderScene={scene} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  empty: { paddingTop: 80 },
  save: { margin: spacing.xl, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  busy: { opacity: 0.6 },
  saveText: { fontSize: fontSizes.title, color: colors.white },
});
