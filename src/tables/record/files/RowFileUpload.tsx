// One file with a remark, filed with a table row: the uploader (one document),
// the remark, and the save that checks both and registers the file.
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useServerMutation } from '../../../core/query';
import { show } from '../../../core/toast';
import { colors, fontSizes, hitSlop, radii, ScreenHeader, spacing } from '../../../core/ui';
import { FileUploader, type FormNavigation } from '../../../forms';
import { endOnFailure } from '../../buttons/flowFailure';
import { saveRowFile } from './rowFilesApi';

export const UPLOAD_TEXTS = {
  noFile: '请选择文件！',
  noRemark: '请输入备注！',
  done: '上传成功！',
  file: '上传文件',
  remark: '备注',
  /** The name sent when the uploader reported none. */
  defaultName: '图片',
} as const;

/** The first check that fails, or null when the file may be registered. */
export function uploadRefusal(ids: readonly string[], remark: string): string | null {
  if (ids.length === 0) return UPLOAD_TEXTS.noFile;
  if (remark.trim() === '') return UPLOAD_TEXTS.noRemark;
  return null;
}

export interface RowFileUpload {
  /** Checks, then registers; inert while a registration runs. */
  save(): void;
  saving: boolean;
  body: ReactNode;
}

function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.required}>*</Text>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/** The uploader and the remark of a row's file, and its save. */
export function useRowFileUpload(dataId: string, screen: { navigate: unknown; goBack(): void }, onOk: () => void): RowFileUpload {
  // The uploader opens routes by name (the preview page).
  const navigation = useMemo<FormNavigation>(
    () => ({
      navigate: (name, next) => (screen.navigate as (name: string, params?: object) => void)(name, next),
      goBack: () => screen.goBack(),
    }),
    [screen],
  );
  const [ids, setIds] = useState<string[]>([]);
  const [remark, setRemark] = useState('');
  const [name, setName] = useState<string>(UPLOAD_TEXTS.defaultName);
  const registration = useServerMutation({
    mutationFn: () => saveRowFile({ fileId: ids.join(','), location: remark, dataId, name }),
    onSuccess: () => {
      show(UPLOAD_TEXTS.done);
      onOk();
    },
    onError: endOnFailure,
  });

  const save = () => {
    if (registration.isPending) return;
    const refusal = uploadRefusal(ids, remark);
    if (refusal) {
      show(refusal);
      return;
    }
    void registration.run();
  };

  const body = useMemo(
    () => (
      <>
        <Label text={UPLOAD_TEXTS.file} />
        <FileUploader
          ids=""
          navigation={navigation}
          maxFiles={1}
          uploadFileAddIds={(id) => setIds((held) => (held.includes(id) ? held : [...held, id]))}
          uploadFileDelIds={(id) => setIds((held) => held.filter((kept) => kept !== id))}
          uploadFileName={setName}
        />
        <Label text={UPLOAD_TEXTS.remark} />
        <TextInput
          value={remark}
          onChangeText={setRemark}
          placeholder={UPLOAD_TEXTS.noRemark}
          placeholderTextColor={colors.placeholder}
          multiline
          style={styles.remark}
          testID="row-file-remark"
        />
      </>
    ),
    [navigation, remark],
  );
  return { save, saving: registration.isPending, body };
}

export interface RowFileUploadPageProps {
  title: string;
  /** "完成" as text, or "保存" on a filled pill. */
  save: { label: string; pill: boolean };
  dataId: string;
  navigation: { navigate: unknown; goBack(): void };
  onOk: () => void;
  /** Drawn above the uploader. */
  children?: ReactNode;
}

/** The upload screen: the header with its save button over the uploader and the remark. */
export function RowFileUploadPage({ title, save, dataId, navigation, onOk, children }: RowFileUploadPageProps) {
  const upload = useRowFileUpload(dataId, navigation, onOk);
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={title}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityState={upload.saving ? { disabled: true } : undefined}
            disabled={upload.saving}
            hitSlop={hitSlop}
            onPress={upload.save}
            style={save.pill ? styles.pill : undefined}
            testID="upload-file-done"
          >
            <Text style={save.pill ? styles.pillText : styles.done}>{save.label}</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
        {upload.body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  done: { fontSize: fontSizes.title, color: colors.textTitle },
  pill: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, borderRadius: radii.pill, backgroundColor: colors.brand },
  pillText: { fontSize: fontSizes.body, color: colors.textOnDark },
  body: { flex: 1, paddingHorizontal: spacing.xl, backgroundColor: colors.white },
  label: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  required: { color: colors.danger, marginRight: spacing.xs, fontSize: fontSizes.input },
  labelText: { fontSize: fontSizes.input, color: colors.text },
  remark: {
    minHeight: 100,
    padding: spacing.md,
    borderRadius: 4,
    backgroundColor: colors.surfaceInput,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
