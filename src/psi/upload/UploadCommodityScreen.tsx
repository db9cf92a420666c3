// "批量上传": a table view's records from a spreadsheet, in three steps:
// upload a file (with the rules and the template), check the rows the server
// read from it, and the count imported.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes, radii, ScreenHeader, spacing, StepIndicator } from '../../core/ui';
import { PrimaryButton } from '../PrimaryButton';
import { downloadTemplate, type ImportTarget } from './importApi';
import { ImportCheckStep } from './ImportCheckStep';
import { ImportFilePicker } from './ImportFilePicker';
import { DOWNLOAD_FAILED_TEXT } from './importRules';
import { cancelWaitingToasts } from './showInTurn';

/**
 * The route's params are the import target itself: whoever opens the screen must pass all three
 * ids, as there are no defaults for them.
 */
export type UploadCommodityParams = ImportTarget;
export type UploadCommodityScreenProps = ScreenProps<'UploadCommodity'>;

/**
 * The position is the step number. The indicator is drawn for steps 0 and 1 only, so the last
 * label is seen as a step still to come, never as the current one.
 */
const STEPS = ['选择文件', '检验', '导入'] as const;
/**
 * Display text only: the screen checks none of these limits itself. Each rule also serves as its
 * React key, so two rules must not read the same, and the numbering is part of the text and has to
 * be kept in order by hand.
 */
export const IMPORT_RULES = [
  '1、单次导入每个文件最多10000条数据，超出请分批导入',
  '2、不要调整系统给出的导入模板，避免导入出错',
  '3、文件要求：大小不超过5M，后缀为.xlsx',
  '4、点击下方按钮之后，系统会进入到后台进入数据处理，可以关闭当前导入窗口',
  '5、单次导入出现100条错误数据后，将不再继续导入',
] as const;

/**
 * React Native's bundler resolves these while bundling, so each path must stay a literal string.
 */
const DOWNLOAD = require('../../assets/psi/download.png');
const FILE = require('../../assets/psi/file.png');
const SUCCESS = require('../../assets/psi/success.png');

/**
 * Holds the step number and shows one step at a time. The number only grows: an accepted file sets
 * 1, a finished import sets 2, and from there the button leaves the screen. A step is mounted only
 * while it is current, so the check step starts its queries after the upload and never before it.
 */
export function UploadCommodityScreen({ navigation, route }: UploadCommodityScreenProps) {
  const { tableId, tableName, viewId } = route.params;
  const [step, setStep] = useState<0 | 1 | 2>(0);
  // Set by the check step's `onOk` and read only in the last step, so the 0 is not seen on the way
  // there.
  const [added, setAdded] = useState(0);
  // The upload's later notices are about this import only.
  useEffect(() => cancelWaitingToasts, []);
  // A separate mutation from the upload, so a running download disables the template link and
  // leaves the upload button usable.
  const template = useServerMutation({
    mutationFn: () => downloadTemplate({ viewId, tableName }),
    onSuccess: (done) => {
      // Only a failure is told here; a download that worked brings no toast from this screen.
      if (!done) show(DOWNLOAD_FAILED_TEXT);
    },
  });

  // The three blocks test the same number for different values, so no two of them are drawn
  // together. The title changes with the last step, which also drops the indicator.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={step === 2 ? '完成' : '批量上传'} />
      {step < 2 ? <StepIndicator labels={STEPS} current={step} /> : null}
      {step === 0 ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.rules} testID="import-rules">
            <Text style={styles.rulesTitle}>导入规则</Text>
            {IMPORT_RULES.map((rule) => (
              <Text key={rule} style={styles.rule}>
                {rule}
              </Text>
            ))}
            <Pressable
              testID="import-template"
              accessibilityRole="button"
              accessibilityState={{ disabled: template.isPending }}
              disabled={template.isPending}
              style={styles.template}
              onPress={() => void template.run()}
            >
              <Image source={DOWNLOAD} style={styles.downloadIcon} />
              <Text style={styles.templateText}>下载模板</Text>
            </Pressable>
          </View>
          <Image source={FILE} style={styles.file} />
          <ImportFilePicker viewId={viewId} tableName={tableName} onComplete={() => setStep(1)}>
            <View style={styles.upload}>
              <Text style={styles.uploadText}>上传文件</Text>
            </View>
          </ImportFilePicker>
        </ScrollView>
      ) : null}
      {step === 1 ? (
        <ImportCheckStep
          navigation={navigation}
          tableId={tableId}
          viewId={viewId}
          tableName={tableName}
          onOk={(count) => {
            // The number comes from the check step, fixed when the import was tapped. React
            // batches it with the step change, so the last step is first drawn with the real
            // count: for 3 rows it reads `3条`.
            setAdded(count);
            setStep(2);
          }}
        />
      ) : null}
      {step === 2 ? (
        <View style={styles.done} testID="import-done">
          <Image source={SUCCESS} style={styles.success} />
          <Text style={styles.doneTitle}>上传成功</Text>
          <Text style={styles.doneLine}>
            共添加<Text style={styles.count}>{`${added}条`}</Text>数据
          </Text>
          <PrimaryButton title="完成" testID="import-finish" onPress={() => navigation.goBack()} style={styles.finish} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `content` centres its children, which would shrink the rules card to its text, so `rules`
 * stretches itself and `template` in turn keeps to the left edge. `done` has its own white
 * background because it fills the screen in place of the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.lg, alignItems: 'center' },
  rules: {
    alignSelf: 'stretch',
    padding: spacing.lg,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  rulesTitle: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500', marginBottom: spacing.sm },
  rule: { fontSize: fontSizes.caption, lineHeight: 20, color: colors.textTertiary },
  template: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: spacing.md },
  downloadIcon: { width: 16, height: 16, marginRight: spacing.xs },
  templateText: { fontSize: fontSizes.body, color: colors.brand },
  file: { width: 64, height: 64, marginTop: 40 },
  upload: {
    marginTop: spacing.lg,
    width: 200,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { fontSize: fontSizes.title, color: colors.white },
  done: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.white },
  success: { width: 64, height: 64 },
  doneTitle: { marginTop: spacing.md, fontSize: fontSizes.large, color: colors.text, fontWeight: '500' },
  doneLine: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
  count: { color: colors.brand },
  finish: { marginTop: 40, width: 240 },
});
