// "上传文件": one file with a remark for a row, from its files tab.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fontSizes, hitSlop, ScreenHeader } from '../../../core/ui';
import '../../routes';
import { UploadBody, useRowFileUpload } from './RowFileUpload';

export function UploadFileScreen({ navigation, route }: ScreenProps<'UploadFile'>) {
  const [params] = useState(route.params);
  const upload = useRowFileUpload(params.dataId, navigation, () => params.onOk());
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title="上传文件"
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityState={upload.saving ? { disabled: true } : undefined}
            disabled={upload.saving}
            hitSlop={hitSlop}
            onPress={upload.save}
            testID="upload-file-done"
          >
            <Text style={styles.done}>完成</Text>
          </Pressable>
        }
      />
      <UploadBody>{upload.body}</UploadBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  done: { fontSize: fontSizes.title, color: colors.textTitle },
});
