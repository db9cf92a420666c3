// The bottom bar of actions and the "更多" panel, over the plans of formLayout.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, Sheet, spacing } from '../../core/ui';
import { planActionBar, planMorePanel, type ActionKey, type FormRights, type MoreRowKey } from './formLayout';

export interface ActionBarProps {
  rights: FormRights;
  /** The value of "总金额（元）" when the form has that key. */
  total?: string;
  /**
   * Runs on a tap of 更多, which is drawn only when the plan has `more`. The bar keeps no open state
   * of its own; the host does, FormBody in `moreOpen`.
   */
  onMore(): void;
  /**
   * Gets the key of the tapped plan button. It is not called while `busy` is true for that key.
   */
  onAction(key: ActionKey): void;
  /** Actions whose request runs ignore taps. */
  busy: Partial<Record<ActionKey, boolean>>;
}

/**
 * The total, or an empty spacer in its place, takes the free width, so 更多 and the buttons sit at
 * the right end either way. Only an undefined total gives the spacer: an empty string still draws
 * 小计 and the ¥ sign.
 */
export function ActionBar({ rights, total, onMore, onAction, busy }: ActionBarProps) {
  const plan = planActionBar(rights);
  // The plan decides for the whole bar: when it is not shown, the total goes with it, even if the
  // form has one.
  if (!plan.shown) return null;
  return (
    <View style={styles.bar} testID="form-action-bar">
      {total !== undefined ? (
        <View style={styles.total} testID="form-total">
          <Text style={styles.totalLabel}>小计：</Text>
          <Text style={styles.money}>
            ¥<Text style={styles.moneyLarge}>{total}</Text>
          </Text>
        </View>
      ) : (
        <View style={styles.spacer} />
      )}
      {plan.more ? (
        <Pressable accessibilityRole="button" style={styles.more} onPress={onMore} testID="form-action-more">
          <Text style={styles.moreText}>更多</Text>
        </Pressable>
      ) : null}
      {plan.buttons.map((button, i) => {
        // The last button is the filled one and those before it are outlined. With two buttons,
        // index 0 is outlined and index 1 filled; a single button is filled, as 0 equals 1 - 1.
        const last = i === plan.buttons.length - 1;
        return (
          <Pressable
            key={button.key}
            accessibilityRole="button"
            accessibilityState={{ busy: busy[button.key] === true }}
            style={[styles.button, last ? styles.primary : styles.secondary]}
            onPress={() => {
              // The button is not disabled while busy, so the tap is dropped here. `busy` is
              // partial: a missing key reads as undefined and lets the tap through, and one
              // running action does not hold back the others.
              if (busy[button.key] !== true) onAction(button.key);
            }}
            testID={`form-action-${button.key}`}
          >
            <Text style={last ? styles.primaryText : styles.secondaryText}>{button.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface MorePanelProps {
  visible: boolean;
  rights: FormRights;
  onClose(): void;
  /**
   * The type leaves out 'cancel' because the panel answers that row itself through onClose. For
   * every other key the host has to close the panel if it should go away.
   */
  onRow(key: Exclude<MoreRowKey, 'cancel'>): void;
}

/** Closes on a touch outside or 取消; any other row leaves it open. */
export function MorePanel({ visible, rights, onClose, onRow }: MorePanelProps) {
  // Rows and sheet height come from the same plan, so a change of rights moves both together.
  const plan = planMorePanel(rights);
  return (
    <Sheet visible={visible} onDismiss={onClose} height={plan.height} testID="form-more-panel">
      {plan.rows.map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          style={[styles.row, row.key === 'cancel' && styles.cancelRow]}
          onPress={() => (row.key === 'cancel' ? onClose() : onRow(row.key))}
          testID={`form-more-${row.key}`}
        >
          <Text style={styles.rowText}>{row.label}</Text>
        </Pressable>
      ))}
    </Sheet>
  );
}

/**
 * The panel's height comes from planMorePanel, not from these styles: a change to the row height
 * or to the cancel row's thick top border has to be matched there.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  spacer: { flex: 1 },
  total: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  totalLabel: { fontSize: fontSizes.body, color: colors.text },
  money: { fontSize: fontSizes.body, color: colors.danger },
  moneyLarge: { fontSize: fontSizes.heading, fontWeight: '600' },
  more: { paddingHorizontal: spacing.md, height: 40, justifyContent: 'center' },
  moreText: { fontSize: fontSizes.body, color: colors.textSecondary },
  button: {
    minWidth: 84,
    height: 40,
    marginLeft: spacing.md,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  primary: { backgroundColor: colors.brand },
  secondary: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  primaryText: { fontSize: fontSizes.title, color: colors.textOnDark },
  secondaryText: { fontSize: fontSizes.title, color: colors.brand },
  row: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cancelRow: { borderTopWidth: spacing.sm, borderTopColor: colors.page },
  rowText: { fontSize: fontSizes.title, color: colors.text },
});
