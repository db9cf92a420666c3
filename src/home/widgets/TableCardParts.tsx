// The drawing pieces both home table widgets use: one card slot, the row's
// buttons and the loading or empty placeholder.
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { slotView, type CardSlotField, type SlotStyle, type ViewButton } from './tableCard';
import { textOf, type DictionaryEntry, type TableRow } from './tableRows';

export const LOADING_PICTURE: ImageSourcePropType = require('../../assets/empty/loading.png');
export const EMPTY_PICTURE: ImageSourcePropType = require('../../assets/empty/empty.png');
export const RIGHT_ARROW: ImageSourcePropType = require('../../assets/home/icon_home_right_arrow.png');
export const BLUE_ADD: ImageSourcePropType = require('../../assets/home/blueAdd.png');

export const WIDGET_HEIGHT = 372;
const PHONE_BLUE = '#2367fb';

/** Runs one press at a time: a second press while the first one's request runs is dropped. */
export function useOneAtATime(): (work: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((work) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  }, []);
}

interface SlotProps {
  field: CardSlotField | undefined;
  slotStyle: SlotStyle | undefined;
  row: TableRow;
  entries: readonly DictionaryEntry[];
  /** A phone slot dials the row's raw value when pressed. */
  phone?: boolean;
  onCall?: (number: string) => void;
  defaultFontSize?: number;
  oneLine?: boolean;
  testID?: string;
}

export function Slot({ field, slotStyle, row, entries, phone, onCall, defaultFontSize, oneLine, testID }: SlotProps) {
  const view = slotView(field, slotStyle, row, entries, defaultFontSize);
  const pressable = phone === true && field !== undefined && onCall !== undefined;
  return (
    <Text
      testID={testID}
      numberOfLines={oneLine ? 1 : undefined}
      onPress={pressable ? () => onCall(textOf(row[field.fieldName])) : undefined}
      accessibilityRole={pressable ? 'link' : undefined}
      style={[
        styles.slot,
        {
          backgroundColor: view.backgroundColor,
          borderRadius: view.borderRadius,
          fontSize: view.fontSize,
          color: pressable ? PHONE_BLUE : view.color,
        },
        pressable && styles.phone,
      ]}
    >
      {view.text}
    </Text>
  );
}

export function RowButtonBar({ buttons, onPress }: { buttons: readonly ViewButton[]; onPress: (b: ViewButton) => void }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button, i) => {
        const main = button.buttonType === 'main';
        return (
          <Pressable
            key={`${i}-${button.uuid}`}
            accessibilityRole="button"
            style={[styles.button, main ? styles.mainButton : styles.plainButton]}
            onPress={() => onPress(button)}
          >
            <Text style={[styles.buttonText, main && styles.mainButtonText]}>{button.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ResultBox({ loading }: { loading: boolean }) {
  return (
    <View style={styles.result}>
      <Image source={loading ? LOADING_PICTURE : EMPTY_PICTURE} style={styles.resultPicture} />
      <Text style={styles.resultTitle}>{loading ? '努力加载中...' : '暂无数据'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 2, overflow: 'hidden' },
  phone: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { marginLeft: 8, paddingHorizontal: 12, height: 26, borderRadius: 13, justifyContent: 'center' },
  mainButton: { backgroundColor: '#2367FB' },
  plainButton: { backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#D9D9D9' },
  buttonText: { fontSize: 12, color: '#333' },
  mainButtonText: { color: '#fff' },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resultPicture: { width: 80, height: 80 },
  resultTitle: { marginTop: 8, fontSize: 14, color: '#999' },
});
