// What the composers draw alike: the tool buttons and their icons, and the
// attached address.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { PlaceIcon } from '../footers/footerIcons';
import { colors, fontSizes, spacing } from '../../core/ui';

/** A tool: its press closes the keyboard first. */
export function ToolButton({ label, testID, onPress, children }: { label: string; testID: string; onPress(): void; children: ReactNode }) {
  // The label is only for accessibility; what is seen comes from `children`. The button stretches
  // with `flex: 1`, so it has to sit in a row.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={() => closeKeyboardThen(onPress)} style={styles.tool}>
      {children}
    </Pressable>
  );
}

/**
 * `dismiss` only starts the closing: `action` runs in the same press, before the keyboard's hide
 * event arrives. An action must therefore not count on the keyboard being gone already.
 */
export function closeKeyboardThen(action: () => void): void {
  Keyboard.dismiss();
  action();
}

export function ToolDivider() {
  return <View style={styles.divider} />;
}

/**
 * Drawn on a 24-unit grid and shown at 22, so strokes come out slightly thinner than their
 * numbers. `fill="none"` is needed, as SVG otherwise fills a path with black.
 */
export function MicIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM5 11a7 7 0 0 0 14 0M12 18v3" stroke={colors.textSecondary} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function PictureIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={colors.textSecondary} strokeWidth={1.8} fill="none" />
      <Circle cx={9} cy={10} r={1.6} fill={colors.textSecondary} />
      <Path d="M4 17l5-5 4 4 3-3 4 4" stroke={colors.textSecondary} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * `on` changes only the colour, of the outline and the dot together; the shape stays the same.
 */
export function PositionIcon({ on }: { on: boolean }) {
  const tint = on ? colors.link : colors.textSecondary;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z" stroke={tint} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={10} r={2.5} fill={tint} />
    </Svg>
  );
}

export interface MentionToolsProps {
  /** The test ids' start: "<prefix>-at", "-hash", "-voice", "-position". */
  testPrefix: string;
  /**
   * Gets the sign of the pressed button, the same value by which `MentionSheets` decides which
   * sheet is visible.
   */
  onSheet(sign: '@' | '#'): void;
  onVoice(): void;
  onPosition(): void;
  /**
   * Whether the pin is drawn as active. It does not disable the button, so a press while located
   * still reaches `onPosition`.
   */
  located: boolean;
}

/** The four tools of a composer with mentions: @, #, the recording and the position. */
export function MentionTools({ testPrefix, onSheet, onVoice, onPosition, located }: MentionToolsProps) {
  // A fragment, so that the buttons and dividers become direct children of the caller's row and
  // share its width equally. Inside a plain `View` they would stack in a column instead.
  return (
    <>
      <ToolButton label="@" testID={`${testPrefix}-at`} onPress={() => onSheet('@')}>
        <Text style={composerStyles.sign}>@</Text>
      </ToolButton>
      <ToolDivider />
      <ToolButton label="#" testID={`${testPrefix}-hash`} onPress={() => onSheet('#')}>
        <Text style={composerStyles.sign}>#</Text>
      </ToolButton>
      <ToolDivider />
      <ToolButton label="录音" testID={`${testPrefix}-voice`} onPress={onVoice}>
        <MicIcon />
      </ToolButton>
      <ToolDivider />
      <ToolButton label="位置" testID={`${testPrefix}-position`} onPress={onPosition}>
        <PositionIcon on={located} />
      </ToolButton>
    </>
  );
}

/**
 * Draws whatever address it is given, even an empty one; leaving the row out is up to the caller.
 */
export function AddressRow({ address }: { address: string }) {
  return (
    <View style={styles.address} testID="composer-address">
      <PlaceIcon />
      <Text style={styles.addressText}>{address}</Text>
    </View>
  );
}

/**
 * Shared with the composers themselves. The text box grows with its content from 140 to 220 high
 * and then scrolls, which keeps a long text from pushing the rest away.
 */
export const composerStyles = StyleSheet.create({
  text: { minHeight: 140, maxHeight: 220, padding: spacing.xl, fontSize: fontSizes.input, color: colors.text },
  toolbar: { height: 60, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  strip: { backgroundColor: colors.white },
  sign: { fontSize: 22, color: colors.textSecondary },
});

/**
 * The tool's height of 60 equals that of `composerStyles.toolbar`, so the whole height of the
 * strip can be pressed; change the two together.
 */
const styles = StyleSheet.create({
  tool: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.border },
  address: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xl, marginTop: spacing.sm },
  addressText: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary },
});
