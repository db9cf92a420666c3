// The upload field of the action dialogs and composers: a file grid whose id
// list never holds an id twice.
import { View } from 'react-native';
import type { FormNavigation } from '../formNavigation';
import { FieldTitle } from './FieldAttachment';
import { FileUploader } from './FileUploader';
import { useIdList } from './useIdList';

export interface UploadFieldProps {
  ids: string;
  navigation: FormNavigation;
  editable?: boolean;
  /** A title row "选择图片" above the grid. */
  enclosure?: boolean;
  /** The whole id list after an upload, each id once. */
  uploadFile(list: string[]): void;
  deleteFile(id: string): void;
}

export function UploadField({ ids, navigation, editable, enclosure, uploadFile, deleteFile }: UploadFieldProps) {
  const list = useIdList(ids, { unique: true, uploadFile, deleteFile });
  return (
    <View>
      {enclosure ? <FieldTitle text="选择图片" /> : null}
      <FileUploader
        ids={ids}
        navigation={navigation}
        editable={editable}
        uploadFileAddIds={list.added}
        uploadFileDelIds={list.removed}
      />
    </View>
  );
}
