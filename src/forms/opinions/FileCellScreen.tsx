// "资料上传": the attachments of one record on a screen of their own; "完成"
// hands the ids back as a list.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, hitSlop, ScreenHeader, spacing } from '../../core/ui';
import type { FormNavigation } from '../formNavigation';
import { FileUploader } from '../uploads/FileUploader';

export interface FileCellParams {
  /** Attachment ids joined by ","; empty or absent for none. */
  ids?: string;
  /** Anything but false counts as true. */
  editable?: boolean;
  /** "资料上传" when absent or empty. */
  title?: string;
  /** The final ids, as a list. */
  onOk?: (ids: string[]) => void;
}

export const FILE_CELL_TITLE = '资料上传';

/** The ids of a joined list; none for an empty text. */
export function splitIds(ids: string | undefined): string[] {
  return ids ? ids.split(',') : [];
}

export function FileCellScreen({ navigation, route }: ScreenProps<'FileCell'>) {
  const [params] = useState(() => route.params ?? {});
  const editable = params.editable !== false;
  // The order of opening, then the uploads.
  const [ids, setIds] = useState(() => splitIds(params.ids));
  // The uploader opens routes by name (the preview page).
  const formNavigation = useMemo<FormNavigation>(
    () => ({
      navigate: (name, next) => (navigation.navigate as (name: string, params?: object) => void)(name, next),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );

  const done = () => {
    params.onOk?.(ids);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={params.title || FILE_CELL_TITLE}
        headerRight={
          editable ? (
            <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={done}>
              <Text style={styles.done}>完成</Text>
            </Pressable>
          ) : null
        }
      />
      <ScrollView style={styles.body}>
        {editable ? (
          <View style={styles.uploadLine}>
            <View style={styles.marker} />
            <Text style={styles.uploadText}>上传文件</Text>
          </View>
        ) : null}
        <FileUploader
          ids={params.ids ?? ''}
          navigation={formNavigation}
          editable={editable}
          uploadFileAddIds={(id) => setIds((held) => [...held, id])}
          uploadFileDelIds={(id) => setIds((held) => held.filter((kept) => kept !== id))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: spacing.xl },
  done: { fontSize: fontSizes.title, color: colors.textTitle },
  uploadLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  marker: { width: 3, height: fontSizes.title, backgroundColor: colors.brand, marginRight: spacing.sm },
  uploadText: { fontSize: fontSizes.input, color: colors.text },
});
