// "资料上传": up to nine documents uploaded and filed against a CRM record;
// "完成" files them, tells the file libraries to reload and goes back.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { emit } from '../../../core/events';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { useServerMutation } from '../../../core/query';
import { textOf } from '../../../core/schemas';
import { failureOf } from '../../../core/serverCall';
import { show } from '../../../core/toast';
import { colors, fontSizes, hitSlop, ScreenHeader, spacing } from '../../../core/ui';
import { FileUploader, type FormNavigation } from '../../../forms';
import '../../routes';
import { fileHostOf, saveFiles } from './fileLibraryApi';

export const UPLOAD_CUSTOMER_FILE_TEXTS = {
  title: '资料上传',
  done: '完成',
  file: '上传文件',
  noFile: '请选择文件',
  saved: '保存成功',
} as const;

/**
 * The limit is handed to the uploader; `done` itself checks only that there is at least one file.
 */
const MAX_FILES = 9;

/** What a refused save shows: the reply's `Data` as text, else the generic failure text. */
export function saveFailureText(error: unknown): string {
  // Text is tried in order for a refusal: `Data` first, then the refusal's own text, then the
  // generic one. With `Data` empty and a text of "服务异常", that text is shown; with both empty, the
  // generic one.
  const failure = failureOf(error);
  // A failure of another kind carries no answer from the server to quote, so neither `data` nor
  // `text` is looked at.
  if (failure.kind !== 'refused') return GENERIC_FAILURE_TEXT;
  const data = textOf(failure.data);
  return data !== '' ? data : failure.text !== '' ? failure.text : GENERIC_FAILURE_TEXT;
}

/**
 * The uploader sends each file by itself and reports its id; this screen collects the ids and, on
 * "完成", files them all against the record in one call.
 */
export function UploadCustomerFileScreen({ navigation, route }: ScreenProps<'UploadCustomerFile'>) {
  // Takes the params of the first draw and keeps them, so a later change of the route's params
  // cannot move the files to another record.
  const [params] = useState(route.params);
  // Ids in the order they were reported, each held once. The uploader's callbacks update from the
  // held list, not from the drawn one, so two uploads ending together both stay: [a] with b and c
  // gives [a, b, c].
  const [ids, setIds] = useState<string[]>([]);
  // Memoized so the uploader gets the same object until `navigation` changes.
  const uploaderNavigation = useMemo<FormNavigation>(
    () => ({
      // The cast loosens the type alone: the uploader names its screens as plain strings, which
      // the typed `navigate` would not accept.
      navigate: (name, next) => (navigation.navigate as (name: string, params?: object) => void)(name, next),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
  const save = useServerMutation({
    mutationFn: () => saveFiles(params.url, ids, fileHostOf(params.host), params.customerId),
    onSuccess: () => {
      show(UPLOAD_CUSTOMER_FILE_TEXTS.saved);
      // The name must match the one in the file library's `reloadOn`; otherwise the list under
      // this screen would keep its old rows after going back.
      emit('refreshCustomerFileList', '');
      navigation.goBack();
    },
    // The screen stays open with its ids, so "完成" can be pressed again without uploading anew.
    onError: (error) => show(saveFailureText(error)),
  });

  const done = () => {
    // A second call during a save would file the same attachments twice.
    if (save.isPending) return;
    // Stops before the request, since an empty list would be joined to '' and sent as the
    // attachments.
    if (ids.length === 0) {
      show(UPLOAD_CUSTOMER_FILE_TEXTS.noFile);
      return;
    }
    void save.run();
  };

  return (
    <View style={styles.screen} testID="upload-customer-file">
      <ScreenHeader
        navigation={navigation}
        title={UPLOAD_CUSTOMER_FILE_TEXTS.title}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityState={save.isPending ? { disabled: true } : undefined}
            disabled={save.isPending}
            hitSlop={hitSlop}
            onPress={done}
            testID="upload-customer-file-done"
          >
            <Text style={styles.done}>{UPLOAD_CUSTOMER_FILE_TEXTS.done}</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.body}>
        <View style={styles.label}>
          <Text style={styles.required}>*</Text>
          <Text style={styles.labelText}>{UPLOAD_CUSTOMER_FILE_TEXTS.file}</Text>
        </View>
        <FileUploader
          ids=""
          navigation={uploaderNavigation}
          maxFiles={MAX_FILES}
          uploadFileAddIds={(id) => setIds((held) => (held.includes(id) ? held : [...held, id]))}
          uploadFileDelIds={(id) => setIds((held) => held.filter((kept) => kept !== id))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  done: { fontSize: fontSizes.title, color: colors.textTitle },
  body: { flex: 1, paddingHorizontal: spacing.xl },
  label: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  required: { color: colors.danger, marginRight: spacing.xs, fontSize: fontSizes.input },
  labelText: { fontSize: fontSizes.input, color: colors.text },
});
