// The file entries of a row in the record detail's files tab: each with its
// tiles, name and remark, deleted by a swipe after a question; `press` opens
// the upload of another file.
import { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRetained, useServerMutation, useServerQuery } from '../../../core/query';
import { show } from '../../../core/toast';
import { AlertBox, colors, EmptyState, fontSizes, spacing, SwipeButtonsRow } from '../../../core/ui';
import { endOnFailure } from '../../buttons/flowFailure';
import type { UploadFileParams } from '../../routes';
import { AttachmentThumbnails } from './AttachmentThumbnails';
import { deleteRowFile, fetchRowFiles, type DataFile } from './rowFilesApi';

/**
 * Metro resolves `require` for images at build time, so the path has to stay a literal string.
 */
const BIN = require('../../../assets/tables/delete_bin.png');

export const FILE_TEXTS = {
  title: '提示',
  question: '您确定要删除该文件吗？不可恢复！',
  deleted: '删除成功！',
  remove: '删除',
} as const;

export interface FileHandle {
  /** Opens the upload of a file to the row; the list loads again after it. */
  press(): void;
}

/**
 * The two calls the list makes on its navigator, narrow enough that a plain object with both
 * functions will do.
 */
export interface FileNavigator {
  navigate(route: 'UploadFile', params: UploadFileParams): void;
  goBack(): void;
}

/**
 * `dataId` and `tableId` together pick the list, while an upload is handed `dataId` alone.
 */
export interface FileProps {
  dataId: string;
  tableId: string;
  navigation: FileNavigator;
  ref?: Ref<FileHandle>;
  /** The list's scrolling came to rest. */
  onMomentumScrollEnd?: () => void;
  /** Blank space after the last entry. */
  footerHeight?: number;
}

/**
 * One array for the whole module, so the fallback passed to `useRetained` is the same reference on
 * each render.
 */
const NONE: DataFile[] = [];

/**
 * `fileId` may hold several ids joined by ",", which become tiles of 80 by 80. The remark is kept
 * in the field `location`, the same one the upload saves it under.
 */
function Entry({ entry }: { entry: DataFile }) {
  return (
    <View style={styles.entry}>
      <AttachmentThumbnails attachment={entry.fileId} width={80} height={80} />
      <View style={styles.texts}>
        <Text style={styles.name}>{entry.name}</Text>
        <Text style={styles.remark}>{entry.location}</Text>
      </View>
    </View>
  );
}

export function File({ dataId, tableId, navigation, ref, onMomentumScrollEnd, footerHeight = 0 }: FileProps) {
  // Counts reloads and is part of the query key: going from 0 to 1 makes a new key, and that is
  // what fetches the list again.
  const [loads, setLoads] = useState(0);
  const list = useServerQuery({
    queryKey: ['rowFiles', dataId, tableId, loads],
    queryFn: () => fetchRowFiles(dataId, tableId),
  });
  // This key leaves out `loads`, unlike the query key, so a reload still counts as the same row's
  // list. The entries on screen then stay when a later answer has no rows to read, and another row
  // or table starts afresh.
  const entries = useRetained(list.data, NONE, `${dataId}/${tableId}`);
  const reload = () => setLoads((n) => n + 1);
  // The entry the question is about; null keeps the box closed.
  const [asked, setAsked] = useState<DataFile | null>(null);
  // Only a success raises `loads`, so after a failed delete the list stays as it was, without
  // another request.
  const remove = useServerMutation({
    mutationFn: (uuid: string) => deleteRowFile(uuid),
    onSuccess: () => {
      show(FILE_TEXTS.deleted);
      reload();
    },
    onError: endOnFailure,
  });

  // Without a dependency list the handle is rebuilt on each render, so `press` uses the current
  // `dataId` and `navigation`.
  useImperativeHandle(ref, () => ({
    press: () =>
      navigation.navigate('UploadFile', {
        dataId,
        onOk: () => {
          navigation.goBack();
          // The updater form matters here: this callback is held by the upload screen and may run
          // long after the render that made it.
          setLoads((n) => n + 1);
        },
      }),
  }));

  // `asked` is cleared only after the await, so confirming leaves the question up, with both
  // buttons disabled, while the request runs.
  const confirm = async () => {
    if (!asked || remove.isPending) return;
    await remove.run(asked.uuid);
    setAsked(null);
  };

  return (
    <View style={styles.list}>
      <FlatList
        data={entries}
        keyExtractor={(entry, i) => `${i}-${entry.uuid}`}
        nestedScrollEnabled
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item }) => (
          <SwipeButtonsRow
            rightThreshold={30}
            buttons={[{ key: 'delete', text: FILE_TEXTS.remove, icon: BIN, iconSize: 20, width: 60, tone: 'danger', onPress: () => setAsked(item), testID: `row-file-delete-${item.uuid}` }]}
          >
            <Entry entry={item} />
          </SwipeButtonsRow>
        )}
        ListEmptyComponent={<EmptyState style={styles.empty} testID="row-files-empty" />}
        ListFooterComponent={<View style={{ height: footerHeight }} />}
        testID="row-files"
      />
      <AlertBox
        visible={asked !== null}
        title={FILE_TEXTS.title}
        onDismiss={() => setAsked(null)}
        buttons={[
          { label: '取消', onPress: () => setAsked(null), disabled: remove.isPending, testID: 'row-file-delete-cancel' },
          { label: '确定', onPress: () => void confirm(), disabled: remove.isPending, testID: 'row-file-delete-ok' },
        ]}
        testID="row-file-delete"
      >
        <Text style={styles.question}>{FILE_TEXTS.question}</Text>
      </AlertBox>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, backgroundColor: colors.white },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '700', color: colors.textStrong },
  remark: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textTertiary },
  empty: { paddingVertical: 40 },
  question: { marginTop: spacing.md, marginHorizontal: spacing.lg, fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
});
