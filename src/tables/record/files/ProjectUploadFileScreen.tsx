// "上传附件": one file with a remark for a row, from its stage bar; the stage
// is shown, not sent.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fontSizes, hitSlop, radii, ScreenHeader, spacing } from '../../../core/ui';
import '../../routes';
import { UploadBody, useRowFileUpload } from './RowFileUpload';

export function ProjectUploadFileScreen({ navigation, route }: ScreenProps<'ProjectUploadFile'>) {
  const [params] = useState(route.params);
  const upload = useRowFileUpload(params.dataId, navigation, () => params.onOk());
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title="上传附件"
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityState={upload.saving ? { disabled: true } : undefined}
            disabled={upload.saving}
            hitSlop={hitSlop}
            onPress={upload.save}
            style={styles.pill}
            testID="upload-file-done"
          >
            <Text style={styles.pillText}>保存</Text>
          </Pressable>
        }
      />
      <UploadBody>
        <View style={styles.stage}>
          <Text style={styles.stageLabel}>当前阶段</Text>
          <Text style={styles.stageName} testID="upload-file-stage">
            {params.title}
          </Text>
        </View>
        {upload.body}
      </UploadBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pill: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, borderRadius: radii.pill, backgroundColor: colors.brand },
  pillText: { fontSize: fontSizes.body, color: colors.textOnDark },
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
