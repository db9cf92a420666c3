// One field of a form, a detail row or a goods entry: its label and the editor
// of its input type. The row reads its value from the record once, when it is
// created (a host that changes the value from outside gives it a new key), and
// hands every accepted change to the host.
import { useState } from 'react';
import { useSession } from '../../core/appStore';
import type { FormNavigation } from '../formNavigation';
import type { FieldDescription } from '../workflow/engine/contracts';
import { AttachmentFieldEditor } from './AttachmentFieldEditor';
import { DateFieldEditor } from './DateFieldEditor';
import { DictionaryFieldEditor } from './DictionaryFieldEditor';
import { FieldFrame } from './FieldFrame';
import type { FieldEditorProps } from './fieldEditor';
import { editorKind, initialFieldValue, inputTypeOf, isColumnLayout, isLive, type EditorKind } from './fieldRules';
import { LocationFieldEditor } from './LocationFieldEditor';
import { NumberFieldEditor } from './NumberFieldEditor';
import { StepperFieldEditor } from './StepperFieldEditor';
import { TextFieldEditor } from './TextFieldEditor';

export interface DescriptionListProps {
  listItem: FieldDescription;
  /** The values of the form, or of one detail row or goods entry. */
  data: Record<string, unknown>;
  changeForm?(value: unknown, fieldName: string, onChange?: string): void;
  /** A detail row's index; 0 counts. */
  index?: number;
  changeFormDetails?(value: unknown, fieldName: string, index: number, onChange?: string): void;
  /** Absent counts as false. */
  editable?: boolean;
  /** The host screen's navigation, for the attachment field. */
  props?: FormNavigation;
  attachments?: unknown;
  hiddenBorder?: boolean;
  /** Absent or 0 gives 18. */
  paddingLeft?: number;
  customNumberPicker?: boolean;
  workflowTemplateId?: string;
  ids?: string;
}

export function DescriptionList({
  listItem,
  data,
  changeForm,
  index,
  changeFormDetails,
  editable,
  props: navigation,
  hiddenBorder,
  paddingLeft,
  customNumberPicker,
}: DescriptionListProps) {
  const isColumn = isColumnLayout(useSession()?.configs);
  const [initialValue] = useState(() => initialFieldValue(listItem, data));
  const kind = editorKind(listItem, customNumberPicker === true);

  const handOn = (value: string) => {
    if (typeof index === 'number' && changeFormDetails) {
      changeFormDetails(value, listItem.fieldName, index, listItem.onChange);
    } else {
      changeForm?.(value, listItem.fieldName, listItem.onChange);
    }
  };

  const editor: FieldEditorProps = { item: listItem, data, initialValue, live: isLive(listItem, editable), isColumn, handOn };
  const frame = { item: listItem, isColumn, hiddenBorder, paddingLeft };

  switch (kind) {
    case 'attachment':
    case 'photo':
      return (
        <FieldFrame {...frame} below>
          <AttachmentFieldEditor
            {...editor}
            camera={kind === 'photo'}
            editable={editable === true && listItem.readOnly !== true}
            navigation={navigation}
          />
        </FieldFrame>
      );
    case 'label':
      return <FieldFrame {...frame} />;
    default:
      return <FieldFrame {...frame}>{inlineEditor(kind, editor)}</FieldFrame>;
  }
}

function inlineEditor(kind: EditorKind, editor: FieldEditorProps) {
  switch (kind) {
    case 'text':
      return <TextFieldEditor {...editor} checkFormat={inputTypeOf(editor.item) === 0} />;
    case 'multiline':
      return <TextFieldEditor {...editor} multiline />;
    case 'number':
      return <NumberFieldEditor {...editor} />;
    case 'stepper':
      return <StepperFieldEditor {...editor} />;
    case 'date':
      return <DateFieldEditor {...editor} />;
    case 'dictionary':
    case 'dictionaryMultiple':
      return <DictionaryFieldEditor {...editor} multiple={kind === 'dictionaryMultiple'} />;
    case 'location':
      return <LocationFieldEditor {...editor} />;
    default:
      return null;
  }
}
