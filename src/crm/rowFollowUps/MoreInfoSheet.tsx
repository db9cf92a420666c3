// "更多信息": the selected stage's extra fields on an editing copy; "保存"
// hands the copy back, the close icon drops it.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Sheet } from '../../core/ui';
import type { FormNavigation } from '../../forms';
import { DescriptionItem } from './DescriptionItem';
import { withFieldValue, type StageField } from './followUpDraft';
import { SHEET_HEIGHT, SheetButton, SheetFoot, SheetHead } from './StageSheet';

export const MORE_INFO_TEXTS = { title: '更多信息', save: '保存' } as const;

export interface MoreInfoSheetProps {
  /** The draft's fields as the sheet opened; null while it is closed. */
  fields: StageField[] | null;
  navigation: FormNavigation;
  onSave(json: StageField[]): void;
  onClose(): void;
}

function MoreInfoBody({ fields, navigation, onSave, onClose }: MoreInfoSheetProps & { fields: StageField[] }) {
  const [copy, setCopy] = useState(fields);
  return (
    <>
      <SheetHead title={MORE_INFO_TEXTS.title} onClose={onClose} testID="more-info" />
      <ScrollView style={styles.body}>
        {copy.map((field, index) => (
          <DescriptionItem
            key={`${index}-${field.uuid}`}
            listItem={field}
            defaultValue={field.value}
            navigation={navigation}
            changeData={(changed, value) => setCopy((current) => withFieldValue(current, changed.uuid, value))}
          />
        ))}
      </ScrollView>
      <SheetFoot>
        <SheetButton label={MORE_INFO_TEXTS.save} testID="more-info-save" primary onPress={() => onSave(copy)} />
      </SheetFoot>
    </>
  );
}

export function MoreInfoSheet(props: MoreInfoSheetProps) {
  const { fields, onClose } = props;
  // In the screen: the attachment field opens its previews above it.
  return (
    <Sheet visible={fields !== null} onDismiss={onClose} height={SHEET_HEIGHT} inScreen testID="more-info-sheet">
      {fields !== null ? <MoreInfoBody {...props} fields={fields} /> : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
