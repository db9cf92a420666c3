// The sheets of the @ and # buttons: 400 high, a title and a close icon, the
// list below; a tap on a row picks it.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, fontSizes, hitSlop, Sheet, spacing } from '../../core/ui';

/**
 * What a sheet needs to draw and return a row. `uuid` need not be unique within the list, since
 * the list key joins it with the row's index.
 */
export interface MentionRow {
  uuid: string;
  name: string;
  picture: ImageSourcePropType;
}

export interface MentionSheetProps {
  visible: boolean;
  title: string;
  rows: readonly MentionRow[];
  /** Changes when the rows grew in place. */
  version?: number;
  /**
   * Gets the tapped row as it stands in `rows`. The sheet does not close itself afterwards; the
   * owner does that through `visible`.
   */
  onPick(row: MentionRow): void;
  onClose(): void;
  /** The list came within a tenth of its height of its end. */
  onEndReached?: () => void;
  testID: string;
}

/**
 * Used by both the row style and `getItemLayout`, which works out positions without measuring: row
 * 3 is taken to start at 3 * 52 = 156. A row drawn at another height would put scrolling out of
 * step with what is shown.
 */
const ROW_HEIGHT = 52;

function CloseIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={colors.textSecondary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** How long the list shows its loading indicator after reaching its end. */
export const END_SPINNER_MS = 2000;

/**
 * The sheet keeps no rows itself; its only state is the footer's indicator, which runs by the
 * clock and not by the arrival of new rows. `version` goes to the list as `extraData`, so a
 * changed number makes it render again even where `rows` is still the same array.
 */
export function MentionSheet({ visible, title, rows, version, onPick, onClose, onEndReached, testID }: MentionSheetProps) {
  const [spinning, setSpinning] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a running timer on unmount, so that it cannot set state on a sheet that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Without `onEndReached` the list gets no handler at all, so such a sheet never shows the
  // indicator.
  const reachedEnd = onEndReached
    ? () => {
        onEndReached();
        setSpinning(true);
        // Reaching the end again restarts the time: ends at 0 ms and 1500 ms take the indicator
        // away at 3500 ms, not at 2000 ms.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => setSpinning(false), END_SPINNER_MS);
      }
    : undefined;
  return (
    <Sheet visible={visible} onDismiss={onClose} height={400} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onClose} style={styles.close}>
          <CloseIcon />
        </Pressable>
      </View>
      <FlatList
        testID={`${testID}-list`}
        data={rows}
        extraData={version}
        keyExtractor={(row, index) => `${row.uuid}-${index}`}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        onEndReached={reachedEnd}
        onEndReachedThreshold={0.1}
        ListFooterComponent={spinning ? <ActivityIndicator style={styles.spinner} testID={`${testID}-loading`} /> : null}
        renderItem={({ item }) => (
          <Pressable testID={`${testID}-row`} accessibilityRole="button" onPress={() => onPick(item)} style={styles.row}>
            <Image source={item.picture} style={styles.picture} />
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  title: { fontSize: fontSizes.title, color: colors.textStrong },
  close: { position: 'absolute', right: spacing.xl },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  picture: { width: 32, height: 32, borderRadius: 16 },
  spinner: { paddingVertical: spacing.md },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.text },
});
