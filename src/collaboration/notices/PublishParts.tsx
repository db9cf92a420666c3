// The pieces both publishing screens draw: the header with "发布", the text
// areas, a row with a label, a value and an arrow, a row with a switch, and the grey gap.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes, hitSlop, ScreenHeader, spacing } from '../../core/ui';
import { PUBLISH_TEXTS } from './noticePublish';

/**
 * Resolved by the bundler, so the path must remain a literal; OptionRow draws it at its right end.
 */
const arrow = require('../../assets/applylist/icon_arrow_right.png');

/**
 * The screen owns busy and must set it for as long as its request runs. While it is true the press
 * is blocked, assistive technology hears "disabled" and the text is drawn at half opacity; going
 * back stays possible.
 */
export function PublishHeader({ onBack, onPublish, busy }: { onBack: () => void; onPublish: () => void; busy: boolean }) {
  return (
    <ScreenHeader
      onBack={onBack}
      title={PUBLISH_TEXTS.title}
      headerRight={
        <View style={styles.right}>
          <Pressable
            testID="notice-publish"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={hitSlop}
            onPress={onPublish}
          >
            <Text style={[styles.publish, busy && styles.busy]}>{PUBLISH_TEXTS.publish}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The text lives with the caller: onChange has to store what it gets and hand it back as value, or
 * the typing does not stay.
 */
export interface DraftTextProps {
  testID: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** The lines it is high (its style gives the height). */
  lines?: number;
  autoFocus?: boolean;
  /**
   * The only styling the area gets; height, font and padding all have to come from the caller.
   */
  style: StyleProp<TextStyle>;
}

/** A text area of several lines, typed from its top. */
export function DraftText({ testID, placeholder, value, onChange, lines, autoFocus, style }: DraftTextProps) {
  // Android centres the text of a tall input vertically unless textAlignVertical is "top"; iOS
  // starts multiline text at the top anyway.
  return (
    <TextInput
      testID={testID}
      style={style}
      multiline
      numberOfLines={lines}
      autoFocus={autoFocus}
      textAlignVertical="top"
      placeholder={placeholder}
      placeholderTextColor={colors.placeholderInput}
      value={value}
      onChangeText={onChange}
    />
  );
}

/**
 * The value text gets a testID derived from the row's: "notice-receivers" gives
 * "notice-receivers-value", which the screen tests read, so the suffix must stay.
 */
export function OptionRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  // The value fills the width between label and arrow on a single line, so a long list of
  // receivers is shortened and the arrow keeps its place.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </Text>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * A controlled switch: it shows value, so onChange must store the new state or the switch falls
 * back. Only the switch reacts to a tap, not the row around it.
 */
export function SwitchRow({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (on: boolean) => void; testID: string }) {
  // The empty filling view pushes the switch to the right edge.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fill} />
      <Switch testID={testID} value={value} onValueChange={onChange} />
    </View>
  );
}

/**
 * The height is fixed, so children are drawn within the strip and do not make it taller.
 */
export function Gap({ children }: { children?: ReactNode }) {
  return <View style={styles.gap}>{children}</View>;
}

/**
 * Rows have a minHeight and not a height, so they can grow when the system font size is large.
 */
const styles = StyleSheet.create({
  right: { flex: 1, alignItems: 'flex-end' },
  publish: { fontSize: fontSizes.title, color: colors.brand },
  busy: { opacity: 0.5 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.input, color: colors.text },
  value: { flex: 1, marginLeft: spacing.lg, textAlign: 'right', fontSize: fontSizes.body, color: colors.textSecondary },
  arrow: { width: 14, height: 14, marginLeft: spacing.sm },
  fill: { flex: 1 },
  gap: { height: spacing.md, backgroundColor: colors.page },
});
