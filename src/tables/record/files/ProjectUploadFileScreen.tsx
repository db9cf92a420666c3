// "上传附件": one file with a remark for a row, from its stage bar; the stage
// is shown, not sent.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fontSizes, spacing } from '../../../core/ui';
import '../../routes';
import { RowFileUploadPage } from './RowFileUpload';

/**
 * `pill: true` picks the filled button style and its light text in the page's header.
 */
const SAVE = { label: '保存', pill: true };

/**
 * Adds only the stage block, passed as children and so drawn above the uploader. The checks, the
 * save and the toast come from `RowFileUploadPage`, which gets `dataId` but not the stage's
 * `title`.
 */
export function ProjectUploadFileScreen({ navigation, route }: ScreenProps<'ProjectUploadFile'>) {
  // State keeps the params of the first render, so later route params change neither the row being
  // saved to nor the `onOk` that is called.
  const [params] = useState(route.params);
  return (
    <RowFileUploadPage title="上传附件" save={SAVE} dataId={params.dataId} navigation={navigation} onOk={() => params.onOk()}>
      <View style={styles.stage}>
        <Text style={styles.stageLabel}>当前阶段</Text>
        <Text style={styles.stageName} testID="upload-file-stage">
          {params.title}
        </Text>
      </View>
    </RowFileUploadPage>
  );
}

const styles = StyleSheet.create({
  stage: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  stageLabel: { fontSize: fontSizes.input, color: colors.text },
  stageName: { fontSize: fontSizes.input, color: colors.textSecondary },
});
