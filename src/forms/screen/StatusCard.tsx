// Who submitted which form, where it stands, and for a decided form a stamp.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { colors, fontSizes, spacing } from '../../core/ui';
import type { FormInfo } from '../workflow/api';
import { stampOf, statusText, type StampKind } from './formLayout';

/**
 * Null is excluded from the kind, so the caller must test for it first. The whole drawing stays
 * inside the 72 by 72 box: the outer circle's radius of 33 plus half its stroke of 3 reaches 34.5
 * from the centre at 36. The word's baseline lies 6 below that centre, and the word is turned 18
 * degrees anticlockwise about it.
 */
function Stamp({ kind }: { kind: Exclude<StampKind, null> }) {
  const colour = kind === 'approved' ? colors.success : colors.danger;
  const word = kind === 'approved' ? '已通过' : '已拒绝';
  return (
    <View style={styles.stamp} testID={`form-stamp-${kind}`}>
      <Svg width={72} height={72} viewBox="0 0 72 72">
        <Circle cx={36} cy={36} r={33} stroke={colour} strokeWidth={3} fill="none" />
        <Circle cx={36} cy={36} r={27} stroke={colour} strokeWidth={1} fill="none" />
        <SvgText x={36} y={42} fontSize={15} fontWeight="bold" fill={colour} textAnchor="middle" transform="rotate(-18 36 36)">
          {word}
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The status line and the stamp are decided separately from info, so a form still being handled
 * can have a line without a stamp. An empty line leaves out its Text altogether, and with it the
 * top margin.
 */
export function StatusCard({ info }: { info: FormInfo }) {
  const stamp = stampOf(info.status);
  const line = statusText(info);
  return (
    <View testID="form-status-card">
      <View style={styles.card}>
        <Text style={styles.title}>{`${info.creatorShowName}提交的「${info.formName}」`}</Text>
        {line !== '' ? <Text style={styles.status}>{line}</Text> : null}
        {stamp ? <Stamp kind={stamp} /> : null}
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The stamp is positioned absolutely, so it adds nothing to the card's height; the minimum of 84
 * is taller than its 72.
 */
const styles = StyleSheet.create({
  card: { minHeight: 84, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg, backgroundColor: colors.white },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  status: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.pending },
  stamp: { position: 'absolute', right: spacing.xl, bottom: spacing.xs },
  band: { height: spacing.md, backgroundColor: colors.page },
});
