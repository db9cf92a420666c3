// The standalone form's header: back, the title, the step buttons, the "..."
// popover with "转为PDF" and, on Android, the goods scanner.
import { useRef, useState, type Component, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';
import Svg, { Path, Rect } from 'react-native-svg';
import { colors, fontSizes, hitSlop, ScreenHeader, spacing } from '../../core/ui';

/**
 * Each optional callback is handler and switch in one: leave it out and its button is not drawn.
 */
export interface FormHeaderProps {
  /** "" until the form header record arrives. */
  title: string;
  /**
   * The header does not navigate by itself; FormBody passes the controller's requestLeave here.
   */
  onBack(): void;
  previousStep?: () => void;
  nextStep?: () => void;
  /** The record exists: "..." offers the PDF. */
  onPdf?: () => void;
  /**
   * FormBody gives this only on Android, for a loaded, editable form of the goods scan template.
   */
  onScan?: () => void;
}

/**
 * Four open corners from the path and a bar across the middle, drawn on a 24 unit grid and scaled
 * to 22.
 */
function ScannerIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" stroke={colors.text} strokeWidth={2} fill="none" />
      <Rect x={6} y={11} width={12} height={2} fill={colors.text} />
    </Svg>
  );
}

export function FormHeader({ title, onBack, previousStep, nextStep, onPdf, onScan }: FormHeaderProps) {
  // Whether the popover is open. The "..." button sets it; a tap on the PDF row or the popover's
  // own close request clears it.
  const [menu, setMenu] = useState(false);
  // The popover is placed from this view. The "..." button that fills the ref and the popover that
  // reads it depend on the same `onPdf`, so the ref is set by the time the menu can open. The cast
  // below only fits the ref to the popover's type.
  const anchor = useRef<View>(null);
  // Drawn left to right: previous step, next step, scanner, "...". With no callbacks this is an
  // empty row, not null.
  const right = (
    <View style={styles.right}>
      {previousStep ? (
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={previousStep} testID="form-step-previous">
          <Text style={styles.step}>上一步</Text>
        </Pressable>
      ) : null}
      {nextStep ? (
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={nextStep} testID="form-step-next">
          <Text style={styles.step}>下一步</Text>
        </Pressable>
      ) : null}
      {onScan ? (
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={onScan} style={styles.icon} testID="form-scan">
          <ScannerIcon />
        </Pressable>
      ) : null}
      {onPdf ? (
        <Pressable ref={anchor} accessibilityRole="button" hitSlop={hitSlop} onPress={() => setMenu(true)} style={styles.icon} testID="form-menu">
          <Text style={styles.dots}>...</Text>
        </Pressable>
      ) : null}
      {onPdf ? (
        <Popover
          from={anchor as unknown as RefObject<Component>}
          isVisible={menu}
          onRequestClose={() => setMenu(false)}
          placement={PopoverPlacement.BOTTOM}
        >
          <Pressable
            accessibilityRole="button"
            style={styles.menuRow}
            onPress={() => {
              // Closes the menu first, so the popover does not stay over the form while the PDF is
              // being made; `onPdf` returns nothing to wait for.
              setMenu(false);
              onPdf();
            }}
            testID="form-pdf"
          >
            <Text style={styles.menuText}>转为PDF</Text>
          </Pressable>
        </Popover>
      ) : null}
    </View>
  );
  return <ScreenHeader title={title} onBack={onBack} headerRight={right} />;
}

/**
 * `right` lays the buttons in one line, and each brings its own left margin, so a missing button
 * leaves no gap.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  step: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.brand },
  icon: { marginLeft: spacing.md },
  dots: { fontSize: fontSizes.figure, color: colors.text, fontWeight: '600' },
  menuRow: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
  menuText: { fontSize: fontSizes.body, color: colors.text },
});
