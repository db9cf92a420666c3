// The header card of a CRM detail, on its background picture: the record's
// name with a short status at its right, the variant's lines (label and
// value, an icon, a dial icon beside a phone), a dial icon for the whole card,
// and what the variant draws below (the tags).
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type Insets } from 'react-native';
import { boxFill, colors, fontSizes, radii, spacing } from '../../../core/ui';

const BACKGROUND = require('../../../assets/customer/detail_card_bg.png');
const DIAL = require('../../../assets/customer/icon_dial.png');
const LINE_DIAL_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 10 } as const;
const CARD_DIAL_HIT_SLOP = { top: 10, left: 10, right: 10, bottom: 10 } as const;

export interface CardLine {
  key: string;
  /** Shown before the value (ending in "："), or nothing. */
  label?: string;
  value: string;
  icon?: ImageSourcePropType;
  /** A tinted strip behind the line. */
  tinted?: boolean;
  /** A dial icon beside the line. */
  onDial?: () => void;
}

export interface CrmDetailCardProps {
  name: string;
  nameLines: number;
  status?: string;
  lines: readonly CardLine[];
  /** A dial icon at the card's right. */
  onDial?: () => void;
  children?: ReactNode;
}

function DialIcon({ onPress, hit, testID }: { onPress: () => void; hit: Insets; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="拨打" hitSlop={hit} onPress={onPress} testID={testID}>
      <Image source={DIAL} style={styles.dial} testID={`${testID}-icon`} />
    </Pressable>
  );
}

export function CrmDetailCard({ name, nameLines, status, lines, onDial, children }: CrmDetailCardProps) {
  return (
    <ImageBackground source={BACKGROUND} style={styles.card} imageStyle={[boxFill, styles.picture]} resizeMode="cover" testID="crm-detail-card">
      <View style={styles.top}>
        <View style={styles.main}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={nameLines} testID="crm-detail-name">
              {name}
            </Text>
            {status ? (
              <Text style={styles.status} numberOfLines={1} testID="crm-detail-status">
                {status}
              </Text>
            ) : null}
          </View>
          {lines.map((line) => (
            <View key={line.key} style={[styles.line, line.tinted && styles.tinted]} testID={`crm-detail-line-${line.key}`}>
              {line.icon ? <Image source={line.icon} style={styles.lineIcon} /> : null}
              <Text style={styles.lineText} numberOfLines={1}>
                {line.label ?? ''}
                {line.value}
              </Text>
              {line.onDial ? <DialIcon onPress={line.onDial} hit={LINE_DIAL_HIT_SLOP} testID={`crm-detail-dial-${line.key}`} /> : null}
            </View>
          ))}
        </View>
        {onDial ? <DialIcon onPress={onDial} hit={CARD_DIAL_HIT_SLOP} testID="crm-detail-dial" /> : null}
      </View>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, overflow: 'hidden' },
  picture: { borderRadius: radii.lg },
  top: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: fontSizes.heading, fontWeight: '600', color: colors.textOnDark },
  status: { marginLeft: spacing.sm, marginTop: 3, fontSize: fontSizes.body, color: colors.textOnDark },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  tinted: { alignSelf: 'flex-start', paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm, backgroundColor: colors.scrimLight },
  lineIcon: { width: 14, height: 14, marginRight: spacing.xs },
  lineText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.textOnDark },
  // The picture is blue like the card: drawn white.
  dial: { width: 24, height: 24, marginLeft: spacing.sm, tintColor: colors.textOnDark },
});
