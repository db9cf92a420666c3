// One customer of the list: the stage ring, the name with the follow star (and
// the tick box in batch mode), one line per shown field, the phone icon and the
// follow-up pen.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { hitSlop, spacing } from '../../core/ui';
import type { FieldLine } from '../common/fieldLines';
import { CrmCard, crmCardText, CrmCardTitle, type CrmRowState } from '../common/list';
import { StageRing } from './StageRing';

const STAR = require('../../assets/customer/icon_star.png');
const PEN = require('../../assets/customer/icon_pen.png');
const PHONE = require('../../assets/customer/icon_phone.png');

const PADDING = 12;
const NAME_HEIGHT = 22;
const LINE_HEIGHT = 20;
const RING = 40;

/** Every card of a list has this height: its lines are one each and cut to one line. */
export function customerCardHeight(lineCount: number): number {
  return PADDING * 2 + Math.max(RING, NAME_HEIGHT + lineCount * LINE_HEIGHT) + StyleSheet.hairlineWidth;
}

export interface CustomerCardProps {
  uuid: string;
  name: string;
  focused: boolean;
  lines: readonly FieldLine[];
  /** The stage's percent; null draws no ring. */
  percent: number | null;
  /** The phone icon, for a customer with a number. */
  onPhone?: () => void;
  /** The follow-up pen, when the enterprise shows it. */
  onPen?: () => void;
  state: CrmRowState;
}

export function CustomerCard({ uuid, name, focused, lines, percent, onPhone, onPen, state }: CustomerCardProps) {
  return (
    <CrmCard style={[styles.card, { height: customerCardHeight(lines.length) }]} testID={`customer-card-${uuid}`}>
      {percent !== null ? <StageRing percent={percent} testID={`customer-ring-${uuid}`} /> : null}
      <View style={styles.body}>
        <CrmCardTitle title={name} height={NAME_HEIGHT} state={state} tickTestID={`customer-tick-${uuid}`}>
          {focused ? <Image source={STAR} style={styles.star} testID={`customer-star-${uuid}`} /> : null}
        </CrmCardTitle>
        {lines.map((line) => (
          <Text key={line.fieldName} style={styles.line} numberOfLines={1} testID={`customer-line-${uuid}-${line.fieldName}`}>
            {`${line.label}:  ${line.value}`}
          </Text>
        ))}
      </View>
      {!state.batch && onPhone ? (
        <Pressable accessibilityRole="button" accessibilityLabel="呼叫电话" hitSlop={hitSlop} onPress={onPhone} style={styles.pen} testID={`customer-phone-${uuid}`}>
          <Image source={PHONE} style={styles.penPicture} />
        </Pressable>
      ) : null}
      {!state.batch && onPen ? (
        <Pressable accessibilityRole="button" accessibilityLabel="新建跟进记录" hitSlop={hitSlop} onPress={onPen} style={styles.pen} testID={`customer-pen-${uuid}`}>
          <Image source={PEN} style={styles.penPicture} />
        </Pressable>
      ) : null}
    </CrmCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: PADDING },
  body: { flex: 1, marginLeft: spacing.md },
  star: { width: 14, height: 14, marginLeft: spacing.xs },
  line: { ...crmCardText.line, height: LINE_HEIGHT, lineHeight: LINE_HEIGHT },
  pen: { marginLeft: spacing.md },
  penPicture: { width: 20, height: 20 },
});
