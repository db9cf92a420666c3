// The bottom sheets of a CRM detail: 更多 with the variant's entries, and the
// follow-up type panel.
import { ScrollView, StyleSheet } from 'react-native';
import { Sheet } from '../../../core/ui';
import { SheetCancel, SheetLine } from '../../../tables';
import { CrmMorePanel, type CrmMoreEntry } from '../operations/CrmMorePanel';
import type { FollowUpType } from './followUpTypes';

export interface DetailMorePanelProps {
  visible: boolean;
  entries: readonly CrmMoreEntry[];
  height: number;
  onClose: () => void;
}

/** 更多: the variant's entries in its order, then "取消"; a touch outside closes it. */
export function DetailMorePanel({ visible, entries, height, onClose }: DetailMorePanelProps) {
  return <CrmMorePanel visible={visible} entries={entries} height={height} onClose={onClose} testID="crm-detail-more" />;
}

const TYPE_PANEL_HEIGHT = 460;

export interface FollowUpTypePanelProps {
  visible: boolean;
  types: readonly FollowUpType[];
  onChoose: (type: FollowUpType) => void;
  onClose: () => void;
}

export function FollowUpTypePanel({ visible, types, onChoose, onClose }: FollowUpTypePanelProps) {
  return (
    <Sheet visible={visible} onDismiss={onClose} height={TYPE_PANEL_HEIGHT} testID="crm-detail-types">
      <ScrollView style={styles.rows}>
        {types.map((type) => (
          <SheetLine key={type.id} text={type.title} onPress={() => onChoose(type)} testID={`crm-detail-type-${type.id}`} />
        ))}
      </ScrollView>
      <SheetCancel onPress={onClose} testID="crm-detail-types-cancel" />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1 },
});
