// The popup that asks several inputs of an action flow at once, one row per
// item, and hands the answers over unchecked. The flow that opens it awaits it.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigationRef } from '../../core/navigation/navigation';
import { colors, fontSizes, openModal, spacing } from '../../core/ui';
import { UploadField } from '../../forms';
import type { FormNavigation } from '../../forms';
import type { SelectDictionaryParams } from '../routes';
import { dictionaryOf, type InteractionItem } from './actionInputs';
import { DateInput, PopupFrame, popupStyles, withoutId } from './popupParts';

export interface ActionModalNewProps {
  /** The button's items; the popup edits its own copy. */
  items: readonly InteractionItem[];
  navigation: FormNavigation;
  /** Resolves to whether the run succeeded: the popup closes then. */
  onOk: (items: InteractionItem[]) => Promise<boolean>;
  closeModal: () => void;
}

export function ActionModalNew({ items, navigation, onOk, closeModal }: ActionModalNewProps) {
  // Copied once, when the popup mounts: edits never reach the button's own items, and later
  // changes of `items` do not reach the popup.
  const [list, setList] = useState<InteractionItem[]>(() => items.map((item) => ({ ...item })));
  // Each option item shows the name of its own choice.
  const [names, setNames] = useState<Readonly<Record<number, string>>>({});
  // Hidden while the option picker is open above the list's screen.
  const [away, setAway] = useState(false);
  // A ref, since a second press can come before the next render and must already see that a run is
  // under way.
  const running = useRef(false);
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  // A popup closed while it still watches the navigation would otherwise leave its listener
  // behind.
  useEffect(() => () => stopWatching.current?.(), []);

  // `change` receives the value current at the time of the update, not the one last drawn, so
  // quick edits in a row build on each other. Items at other indexes keep their identity.
  const setValue = (index: number, change: (values: string | undefined) => string) =>
    setList((current) => current.map((item, i) => (i === index ? { ...item, values: change(item.values) } : item)));

  // Reached from a choice and from the navigation listener, in either order. The first call drops
  // the listener, and a repeated one changes nothing.
  const comeBack = () => {
    stopWatching.current?.();
    stopWatching.current = undefined;
    setAway(false);
  };

  const pick = (index: number, item: InteractionItem) => {
    const dictionary = dictionaryOf(item) ?? { name: '', colName: '' };
    const params: SelectDictionaryParams = {
      name: dictionary.name,
      colName: dictionary.colName,
      checked: [],
      multiple: false,
      onChange: (chosenNames, ids) => {
        // The ids become the item's answer and are what `onOk` receives; the names are kept apart,
        // by row index, for display only.
        setValue(index, () => ids);
        setNames((current) => ({ ...current, [index]: chosenNames }));
        comeBack();
      },
    };
    // The popup shows again once the list's screen is on top again, chosen or not.
    if (navigationRef.isReady()) {
      // The route key is read before navigating, while the list's screen is still on top. Opening
      // the picker changes the state too, but with another key, so the popup stays hidden until
      // this key is current again. Leaving the picker without a choice calls no `onChange`, which
      // is why the listener is needed.
      const here = navigationRef.getCurrentRoute()?.key;
      stopWatching.current?.();
      stopWatching.current = navigationRef.addListener('state', () => {
        if (navigationRef.getCurrentRoute()?.key === here) comeBack();
      });
    }
    // Only the frame is hidden. The component stays mounted, so the answers given in the other
    // rows survive the trip to the picker.
    setAway(true);
    navigation.navigate('SelectDictionary', params);
  };

  const confirm = () => {
    if (running.current) return;
    running.current = true;
    // After a failed run the popup stays open with its answers untouched, and clearing `running`
    // lets the user confirm again.
    void onOk(list).then((done) => {
      running.current = false;
      if (done) closeModal();
    });
  };

  return (
    <PopupFrame visible={!away} testID="action-modal-new" onConfirm={confirm} onCancel={closeModal} onDismiss={closeModal}>
      {list.map((item, index) => (
        <View key={index} style={styles.row} testID={`action-item-${index}`}>
          <Text style={styles.remark}>{item.remark}</Text>
          <View style={styles.input}>{inputOf(item, index)}</View>
        </View>
      ))}
    </PopupFrame>
  );

  function inputOf(item: InteractionItem, index: number) {
    const values = item.values ?? '';
    if (item.interactionType === 'text') {
      return (
        <TextInput
          testID={`action-item-text-${index}`}
          style={popupStyles.input}
          placeholder="请输入"
          placeholderTextColor={colors.placeholderInput}
          value={values}
          onChangeText={(text) => setValue(index, () => text)}
        />
      );
    }
    // The colour follows the stored ids, the words follow the names picked in this popup.
    if (item.interactionType === 'select') {
      const name = names[index] ?? '';
      return (
        <Pressable
          accessibilityRole="button"
          testID={`action-item-select-${index}`}
          style={popupStyles.input}
          onPress={() => pick(index, item)}
        >
          <Text style={item.values !== undefined && item.values !== '' ? styles.chosen : styles.unchosen}>
            {name === '' ? '请选择' : name}
          </Text>
        </Pressable>
      );
    }
    if (item.interactionType === 'upload') {
      return (
        <UploadField
          ids={values}
          navigation={navigation}
          editable
          uploadFile={(ids) => setValue(index, () => ids.join(','))}
          deleteFile={(id) => setValue(index, (current) => withoutId(current ?? '', id))}
        />
      );
    }
    // Whatever is not "text", "select" or "upload" is asked as a date.
    return <DateInput testID={`action-item-date-${index}`} value={values} onChange={(date) => setValue(index, () => date)} />;
  }
}

/** Shows the popup until it is closed: after a successful run, "取消" or a tap outside. */
export function askSeveral(options: Omit<ActionModalNewProps, 'closeModal'>): Promise<void> {
  // Resolves without a value however the popup closes, so a caller learns the outcome only through
  // `onOk`.
  return new Promise((resolve) => {
    // `closeModal` may use `close` because it runs on a later press; called while `openModal` is
    // still running, it would throw, as the constant is not yet set.
    const close = openModal(
      <ActionModalNew
        {...options}
        closeModal={() => {
          close();
          resolve();
        }}
      />,
    );
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  remark: { width: 100, fontSize: fontSizes.body, color: colors.text, marginRight: spacing.sm },
  input: { flex: 1 },
  chosen: { fontSize: fontSizes.input, color: colors.black },
  unchosen: { fontSize: fontSizes.input, color: colors.textFaint },
});
