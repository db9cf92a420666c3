// The stage detail: where the project stands among its stages, 推进 with a
// progress record, and the tabs of its process (form records per dynamic tab,
// the operation log) with the add button of the selected form tab.
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { storedUserId } from '../../core/persistentStore';
import { AlertBox, colors, fontSizes, radii, spacing, StepIndicator } from '../../core/ui';
import { textOf } from '../../core/schemas';
import { openNewFormRecord } from './nativeFormScreen';
import type { DynamicTab, ProcessTab } from './processTabs';
import './projectRoutes';
import { ScrollTabs } from './ScrollTabs';
import type { ProjectRecord } from './projectRoutes';
import { ProjectFeedTab, ProjectFormDataTab } from './ProjectStageTabs';
import { useProductDetail } from './useProductDetail';

export const PRODUCT_DETAIL_TEXTS = {
  progress: '目前进度',
  advance: '推进',
  dialogTitle: '推进记录',
  placeholder: '请输入推进记录',
  cancel: '取消',
  confirm: '确定',
} as const;
const T = PRODUCT_DETAIL_TEXTS;

/**
 * Used when the route was opened without a product. Being one constant object, it keeps the same
 * identity from render to render.
 */
const NO_PROJECT: ProjectRecord = { uuid: '', name: '' };

/**
 * The stored user id has to be read before the form can open, so the form appears only after that
 * read has finished. Callers do not wait for it.
 */
async function addRecord(tab: DynamicTab) {
  openNewFormRecord(Platform.OS, tab, await storedUserId());
}

/**
 * Draws what `useProductDetail` holds and keeps no state itself: the step, the tabs, the selected
 * index, the dialog and its text all live in the hook, and presses go back to it as calls.
 */
export function ProductDetailScreen({ route }: ScreenProps<'productDetail'>) {
  const project = route.params?.product ?? NO_PROJECT;
  const detail = useProductDetail(project);
  // Typing in the dialog changes `detail.text` and renders the whole screen; the memo keeps the
  // tab routes identical meanwhile. Each route is the tab plus a test id, so the key "log" gives
  // "product-tab-log".
  const routes = useMemo(() => detail.tabs.map((tab) => ({ ...tab, testID: `product-tab-${tab.key}` })), [detail.tabs]);

  // A tab with a form shows that form's records for the project at the current step. A tab without
  // one falls to the operation log, which takes its records from the hook instead of the tab.
  const scene = (tab: ProcessTab) =>
    tab.form ? <ProjectFormDataTab projectData={tab.form} projectId={project.uuid} step={detail.step} /> : <ProjectFeedTab projectId={project.uuid} records={detail.records} />;

  // Three parts depend on the hook's state. The advance button is dimmed, disabled and announced
  // as disabled while `canAdvance` is false. The tabs are mounted only once there is at least one,
  // with a filler taking their space until then. The add button exists only while `addFor` names a
  // form tab; it is tested again on press because the handler's type does not carry over the outer
  // check. The dialog closes by its cancel button or a tap on the backdrop, and its text is
  // controlled by the hook.
  return (
    <View style={styles.screen} testID="product-detail">
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={2}>
          {project.name}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {textOf(project.address)}
        </Text>
        <Text style={styles.caption}>{T.progress}</Text>
        <StepIndicator labels={detail.labels} current={detail.step} testID="product-steps" />
        <Pressable
          accessibilityRole="button"
          accessibilityState={detail.canAdvance ? undefined : { disabled: true }}
          disabled={!detail.canAdvance}
          onPress={detail.openDialog}
          style={[styles.advance, !detail.canAdvance && styles.inert]}
          testID="product-advance"
        >
          <Text style={styles.advanceText}>{T.advance}</Text>
        </Pressable>
      </View>
      {routes.length > 0 ? (
        <ScrollTabs routes={routes} index={detail.tabIndex} onIndexChange={detail.selectTab} renderScene={scene} />
      ) : (
        <View style={styles.fill} />
      )}
      {detail.addFor ? (
        <Pressable accessibilityRole="button" accessibilityLabel="新增" onPress={() => detail.addFor && void addRecord(detail.addFor)} style={styles.fab} testID="product-add">
          <Text style={styles.fabText}>+</Text>
        </Pressable>
      ) : null}
      <AlertBox
        visible={detail.dialogOpen}
        title={T.dialogTitle}
        onDismiss={detail.closeDialog}
        dismissOnBackdrop
        buttons={[
          { label: T.cancel, onPress: detail.closeDialog, testID: 'product-advance-cancel' },
          { label: T.confirm, onPress: detail.confirm, testID: 'product-advance-confirm' },
        ]}
        testID="product-advance-dialog"
      >
        <TextInput
          style={styles.input}
          multiline
          numberOfLines={4}
          placeholder={T.placeholder}
          placeholderTextColor={colors.placeholder}
          value={detail.text}
          onChangeText={detail.setText}
          testID="product-advance-text"
        />
      </AlertBox>
    </View>
  );
}

/**
 * `fab` is positioned absolutely, so it floats over the tab content without taking space from it;
 * its radius of 26 is half of the 52 side, which makes it round. Its shadow is given twice because
 * Android draws `elevation` while iOS uses the shadow properties. `textAlignVertical` matters on
 * Android, where it makes the multiline text start at the top of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  top: { padding: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  name: { fontSize: fontSizes.figure, fontWeight: '600', color: colors.text },
  address: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  caption: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.text },
  advance: { alignSelf: 'center', marginTop: spacing.sm, paddingHorizontal: spacing.xxl, height: 34, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  inert: { opacity: 0.4 },
  advanceText: { fontSize: fontSizes.body, color: colors.white },
  fab: {
    position: 'absolute',
    right: spacing.xxl,
    bottom: spacing.xxl * 2,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { fontSize: 28, lineHeight: 30, color: colors.white },
  input: {
    marginTop: spacing.md,
    minHeight: 88,
    padding: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.sm,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
