// The frame every CRM list card is drawn in: a white band with the divider
// under it; the title on one line with, in batch mode, the tick box at its end;
// the secondary lines' text.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../../../core/ui';
import { TickBox } from '../../../directory';
import type { CrmRowState } from './CrmPagedList';

export interface CrmCardProps {
  /** How the card lays out its parts and its height. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export function CrmCard({ style, testID, children }: CrmCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface CrmCardTitleProps {
  title: string;
  /** The line's height, counted in the card's. */
  height: number;
  state: CrmRowState;
  tickTestID: string;
  /** Drawn right after the title. */
  children?: ReactNode;
}

export function CrmCardTitle({ title, height, state, tickTestID, children }: CrmCardTitleProps) {
  return (
    <View style={[styles.titleLine, { height }]}>
      <Text style={[crmCardText.title, styles.shrink]} numberOfLines={1}>
        {title}
      </Text>
      {children}
      <View style={styles.spacer} />
      {state.batch ? <TickBox ticked={state.ticked} size={18} testID={tickTestID} /> : null}
    </View>
  );
}

export const crmCardText = StyleSheet.create({
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  line: { fontSize: fontSizes.small, color: colors.textSecondary },
});

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  spacer: { flex: 1 },
});
