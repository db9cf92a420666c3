// The attachment fields (files, or photos): the attachment field keeps its own
// list; each upload and removal hands on the record's id text changed by it.
import { useEffect, useRef } from 'react';
import { textOf } from '../../core/schemas';
import type { FormNavigation } from '../formNavigation';
import { FieldAttachment } from '../uploads/FieldAttachment';
import type { FieldEditorProps } from './fieldEditor';
import { mergeUploadedIds, removeId } from './fieldRules';

export interface AttachmentFieldEditorProps extends Omit<FieldEditorProps, 'live' | 'isColumn'> {
  camera: boolean;
  /** The row is editable and the field is not read-only. */
  editable: boolean;
  navigation?: FormNavigation;
}

// A host without navigation (a detail row drawn for reading) still gets a field.
const NO_NAVIGATION: FormNavigation = { navigate: () => undefined, goBack: () => undefined };

export function AttachmentFieldEditor({ item, data, initialValue, handOn, camera, editable, navigation }: AttachmentFieldEditorProps) {
  // The record as it stands when the attachment field reports, not as it was drawn.
  const record = useRef(data);
  useEffect(() => {
    record.current = data;
  });
  const current = () => record.current[item.fieldName];
  const fileType = textOf(item.cameraType);
  return (
    <FieldAttachment
      ids={initialValue}
      navigation={navigation ?? NO_NAVIGATION}
      camera={camera}
      fileType={fileType === '' ? undefined : fileType}
      enclosure={false}
      editable={editable}
      uploadFile={(list) => handOn(mergeUploadedIds(current(), list))}
      deleteFile={(id) => handOn(removeId(current(), id))}
    />
  );
}
