// "文件库" of a CRM detail: the record's files in pages of 10, each page newest
// first, searched by name; a tap downloads the whole file and opens it; a
// swipe deletes it after a question; the upload icon opens "资料上传". Page 1
// again on a search, a pull, a delete and "refreshCustomerFileList".
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FileTypeIcon } from '../../../core/attachments/FileTypeIcon';
import { openWholeFiles } from '../../../core/attachments/openAttachment';
import { useSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import { CRM_HEADVIEW } from '../../../core/paths';
import { useServerMutation } from '../../../core/query';
import { show } from '../../../core/toast';
import { AlertBox, colors, fontSizes, hitSlop, PlaceholderImage, SearchBar, spacing } from '../../../core/ui';
import { encodeQueryValue } from '../../../core/url';
import { hasPermission } from '../access';
import { CrmPagedList, useCrmList, type CrmSwipeButton } from '../list';
import type { FlowNavigation } from '../operations/flowNavigation';
import { outcomeOf, reportFailure } from '../operations/sendOutcome';
import type { UploadCustomerFileParams } from '../../routes';
import { deleteFile, fetchFilePage, FILE_PAGE_SIZE, fileHostOf } from './fileLibraryApi';
import { canDeleteFile, fileFace, FILE_PERMISSIONS, type CorrespondenceFile } from './fileRows';

export const FILE_LIBRARY_TEXTS = {
  search: '搜索',
  uploadedAt: '上传时间:',
  deleteTitle: '提示',
  deleteQuestion: '您确定要删除该文件吗？不可恢复！',
  deleted: '删除成功',
  deleteFailed: '删除失败',
  upload: '上传文件',
  delete: '删除',
} as const;

const BIN = require('../../../assets/tables/delete_bin.png');
const UPLOAD = require('../../../assets/customer/icon_upload.png');
const THUMB_DEFAULT = require('../../../assets/tables/defaultImage.png');
const THUMB_ERROR = require('../../../assets/customer/file_error.png');
/**
 * Used for the row's style and for the height told to the paged list; the two must agree, so
 * change it here and not in either place.
 */
const ROW_HEIGHT = 64;
const DELETE_WIDTH = 60;

export interface CrmFileLibraryTabProps {
  /** The host record's uuid. */
  customerId: string;
  /** The host record's kind; "customer" when absent or empty. */
  host?: string;
  /** The list path; the correspondence list when absent or empty. */
  url?: string;
  /** The save path handed to the upload screen. */
  saveUrl?: string;
  navigation: FlowNavigation;
}

/**
 * The name alone decides the face: 现场照片.png loads a thumbnail from the server by its `attachments`
 * value, while IMG_0042.JPG, with its upper-case suffix, gets the icon "other" and no thumbnail.
 */
function FileIcon({ row }: { row: CorrespondenceFile }) {
  const face = fileFace(row.name);
  if (face.kind === 'picture') {
    return (
      <PlaceholderImage
        uri={BASEURL + CRM_HEADVIEW + encodeQueryValue(row.attachments)}
        defaultImage={THUMB_DEFAULT}
        errImage={THUMB_ERROR}
        style={styles.icon}
        testID={`crm-file-thumb-${row.uuid}`}
      />
    );
  }
  return <FileTypeIcon name={face.icon} size={36} />;
}

/**
 * Both texts are held to one line because the row's height is fixed at 64; a long name that
 * wrapped would not fit.
 */
function FileRow({ row }: { row: CorrespondenceFile }) {
  return (
    <View style={styles.row}>
      <FileIcon row={row} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {FILE_LIBRARY_TEXTS.uploadedAt} {row.createTime}
        </Text>
      </View>
    </View>
  );
}

/**
 * The search text drives the list through its query key. A delete passes through three steps: the
 * swipe button stores the row in `asked`, the dialog opens on it, and `confirm` sends the request
 * and reloads. An upload happens on another screen, which reports back with the
 * "refreshCustomerFileList" event rather than through navigation params.
 */
export function CrmFileLibraryTab({ customerId, host, url, saveUrl, navigation }: CrmFileLibraryTabProps) {
  const permissions = useSession()?.permissions;
  // Resolved once for both key and request, so an absent host, an empty one and "customer" all
  // share one list.
  const fileHost = fileHostOf(host);
  const [search, setSearch] = useState('');
  // Made anew on each draw from current values. Whatever is added here and changes the reply
  // belongs in the query key below too, or rows of one input would be shown for another.
  const input = { customerId, host: fileHost, url, search };
  // An absent `url` is keyed as '', since `fetchFilePage` treats the two alike. The page size is
  // the same constant that the request sends, so the list and the server count pages the same way.
  const list = useCrmList<CorrespondenceFile>({
    queryKey: ['crmFileLibrary', fileHost, customerId, url ?? '', search],
    fetchPage: (pageIndex) => fetchFilePage(input, pageIndex),
    enabled: true,
    pageSize: FILE_PAGE_SIZE,
    reloadOn: ['refreshCustomerFileList'],
  });

  // The row the dialog asks about; null means the dialog is closed. Holding the row rather than a
  // flag gives `confirm` the uuid to delete.
  const [asked, setAsked] = useState<CorrespondenceFile | null>(null);
  // `deleteFile` rejects when the server refuses; its promise goes through `outcomeOf` so that
  // `confirm` gets an outcome it can hand to `reportFailure`.
  const remove = useServerMutation({ mutationFn: (uuid: string) => outcomeOf(deleteFile(uuid)) });
  const { pull } = list;
  // Order matters after the reply: the dialog closes first, then a failure ends the run, and the
  // success toast and reload come last.
  const confirm = () => {
    if (!asked) return;
    void remove.run(asked.uuid).then((outcome) => {
      // A run that gives no outcome changes nothing here: the dialog stays open and neither toast
      // nor reload follows.
      if (!outcome) return;
      // Closes on failure as well as on success, so another try starts again from the row's swipe
      // button.
      setAsked(null);
      if (!reportFailure(outcome, FILE_LIBRARY_TEXTS.deleteFailed)) return;
      show(FILE_LIBRARY_TEXTS.deleted);
      // Asks the server again instead of cutting the row out locally: a delete moves later files
      // up one place, so the pages already loaded no longer match. With 20 files, page 1 takes one
      // over from page 2 and still has 10 rows.
      pull();
    });
  };

  // Depends on the row alone, so the callback can stay the same object for the life of the tab.
  const renderRow = useCallback((row: CorrespondenceFile) => <FileRow row={row} />, []);
  // Rebuilt when the permissions change, so the buttons follow the session. A workflow's file or a
  // row without a uuid gets no button even with the permission. Pressing the button just opens the
  // question; nothing is sent yet.
  const swipeButtons = useCallback(
    (row: CorrespondenceFile): CrmSwipeButton[] =>
      canDeleteFile(row, permissions)
        ? [{ key: 'delete', text: FILE_LIBRARY_TEXTS.delete, icon: BIN, tone: 'danger', width: DELETE_WIDTH, onPress: () => setAsked(row), testID: `crm-file-delete-${row.uuid}` }]
        : [],
    [permissions],
  );
  // A tap on a file already downloading joins that download.
  const open = useCallback((row: CorrespondenceFile) => void openWholeFiles(row.attachments, row.name), []);

  // Passes `host` as it came, not `fileHost`, because the upload screen applies the default
  // itself: an absent host travels as '' and is saved as "customer". An empty `url` likewise makes
  // `saveFiles` use its own path.
  const upload = () => {
    const params: UploadCustomerFileParams = { customerId, host: host ?? '', url: saveUrl ?? '' };
    navigation.navigate('UploadCustomerFile', params);
  };

  return (
    <View style={styles.tab} testID="crm-file-library">
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchBar placeholder={FILE_LIBRARY_TEXTS.search} backgroundColor={colors.surfaceTile} onChangeText={setSearch} testID="crm-file-search" />
        </View>
        {hasPermission(permissions, FILE_PERMISSIONS.upload) ? (
          <Pressable accessibilityRole="button" accessibilityLabel={FILE_LIBRARY_TEXTS.upload} hitSlop={hitSlop} onPress={upload} testID="crm-file-upload">
            <Image source={UPLOAD} style={styles.upload} />
          </Pressable>
        ) : null}
      </View>
      <CrmPagedList
        list={list}
        renderRow={renderRow}
        onRowPress={open}
        swipeButtons={swipeButtons}
        rowHeight={ROW_HEIGHT}
        indicator="pull"
        testID="crm-files"
      />
      <AlertBox
        visible={asked !== null}
        title={FILE_LIBRARY_TEXTS.deleteTitle}
        onDismiss={() => setAsked(null)}
        buttons={[
          { label: '取消', onPress: () => setAsked(null), testID: 'crm-file-delete-cancel' },
          { label: '确定', onPress: confirm, disabled: remove.isPending, testID: 'crm-file-delete-ok' },
        ]}
        testID="crm-file-delete-dialog"
      >
        <Text style={styles.question}>{FILE_LIBRARY_TEXTS.deleteQuestion}</Text>
      </AlertBox>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  search: { flex: 1 },
  upload: { width: 22, height: 22, marginLeft: spacing.md },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  icon: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.input, color: colors.text },
  time: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary },
  question: { marginTop: spacing.md, marginHorizontal: spacing.lg, fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
});
