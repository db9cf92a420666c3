// "阶段变更" and "添加动态" of a table row's stage, chosen by the title: the
// first picks the new stage and its owners, the second writes a dynamic.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { colors, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import '../routes';
import {
  checkedIds,
  dynamicBody,
  EMPTY_DYNAMIC,
  PANEL_TEXTS,
  stageChangeBody,
  stageChangeProblem,
  type ProjectDynamicDraft,
} from './projectPanel';
import { HeaderAction } from './HeaderAction';
import { ProjectTrendsInner } from './ProjectTrendsInner';
import { saveRowDynamic, updateRowStage } from './rowFollowUpsApi';

/**
 * `change` is also the switch between the two modes: the screen compares the route's title with
 * it. Whoever opens the screen for a stage change must pass exactly this text, so rewording it
 * here alone would make those openings show the composer instead.
 */
export const PROJECT_PANEL_TEXTS = {
  change: '阶段变更',
  save: '保存',
  current: '当前阶段',
  newStage: '选择变更的阶段',
  owners: '指定下一阶段负责人',
  choose: '请选择',
} as const;

/**
 * The empty string means nothing is chosen yet and shows 请选择 in the placeholder colour. The red
 * star is drawn unconditionally, so the row suits mandatory choices.
 */
function PickRow({ label, value, onPress, testID }: { label: string; value: string; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.label}>
        <Text style={styles.required}>* </Text>
        {label}
      </Text>
      <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1}>
        {value === '' ? PROJECT_PANEL_TEXTS.choose : value}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

export function ProjectPanelScreen({ navigation, route }: ScreenProps<'ProjectPanel'>) {
  const params = route.params;
  // Any title other than 阶段变更 leads to the composer, and `save` branches on the same flag, so the
  // form shown and the request sent agree.
  const changing = params.title === PROJECT_PANEL_TEXTS.change;
  const [stage, setStage] = useState({ id: '', text: '' });
  // Ids and names are replaced together: the ids go into the request and tick the picker when it
  // reopens, the names are what the row shows.
  const [owners, setOwners] = useState({ ids: '', names: '' });
  const [uploading, setUploading] = useState(false);
  // A ref, since the composer hands over a whole new draft after each change: `save` reads the
  // latest one and the screen need not render again for every keystroke.
  const draft = useRef<ProjectDynamicDraft>(EMPTY_DYNAMIC);

  // A call that got no answer shows the generic request text, any other failure the panel's own.
  // Neither clears the choices or the draft, so the user can press 保存 again.
  const failed = (error: Error) => show(isUnanswered(error) ? GENERIC_FAILURE_TEXT : PANEL_TEXTS.failed);
  const change = useServerMutation({
    mutationFn: updateRowStage,
    // The screen does not navigate by itself after a save; what follows is up to the caller's
    // `onOk`, which runs on success alone.
    onSuccess: () => {
      show(PANEL_TEXTS.changed);
      params.onOk();
    },
    onError: failed,
  });
  const dynamic = useServerMutation({
    mutationFn: saveRowDynamic,
    onSuccess: () => {
      show(PANEL_TEXTS.added);
      params.onOk();
    },
    onError: failed,
  });

  const save = () => {
    if (changing) {
      const choice = { stageId: stage.id, leadingId: owners.ids };
      // Null means the choice can be sent; anything else is the text to show, and no request goes
      // out.
      const problem = stageChangeProblem(choice);
      if (problem !== null) show(problem);
      else void change.run(stageChangeBody(choice, params));
      return;
    }
    // The text is mandatory here: a draft that holds pictures or a clip but no text is refused
    // too.
    if (draft.current.content === '') show(PANEL_TEXTS.noContent);
    else void dynamic.run(dynamicBody(draft.current, params));
  };

  const pickStage = () =>
    navigation.navigate('Options', {
      name: params.dictionaryName,
      colName: params.colName,
      multiple: false,
      // The picker answers with the text first and the id second, the reverse of how the state
      // lists them. Swapping the two would send the label as `stageId`.
      onChange: (text, id) => setStage({ id, text }),
    });
  // Unlike the stage picker, whose dictionary comes from the route, this one reads the fixed
  // `base_staff` and allows several people. `checked` brings back the earlier choice.
  const pickOwners = () =>
    navigation.navigate('Options', {
      name: 'base_staff',
      multiple: true,
      checked: checkedIds(owners.ids),
      onChange: (names, ids) => setOwners({ ids, names }),
    });

  // One flag for both saves and the clip upload. It disables 保存, which prevents a second send and
  // holds the draft back until the upload has ended.
  const busy = change.isPending || dynamic.isPending || uploading;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={params.title}
        headerRight={<HeaderAction label={PROJECT_PANEL_TEXTS.save} onPress={save} busy={busy} primary testID="project-panel-save" />}
      />
      <View style={styles.row}>
        <Text style={styles.label}>{PROJECT_PANEL_TEXTS.current}</Text>
        <Text style={styles.value} numberOfLines={1} testID="project-panel-current">
          {params.name}
        </Text>
      </View>
      {changing ? (
        <>
          <PickRow label={PROJECT_PANEL_TEXTS.newStage} value={stage.text} onPress={pickStage} testID="project-panel-stage" />
          <PickRow label={PROJECT_PANEL_TEXTS.owners} value={owners.names} onPress={pickOwners} testID="project-panel-owners" />
        </>
      ) : (
        <ProjectTrendsInner
          navigation={navigation}
          onOk={(next) => {
            draft.current = next;
          }}
          onUploadingChange={setUploading}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.body, color: colors.textStrong },
  required: { color: colors.danger },
  value: { flex: 1, marginLeft: spacing.md, textAlign: 'right', fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.textTertiary },
  arrow: { marginLeft: spacing.xs, fontSize: 20, color: colors.textTertiary },
});
