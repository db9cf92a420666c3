// One customer of a pool: the name, the contact, the phone (unless hidden),
// when it entered the pool; the tick box in batch mode. Shown as typed.
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { TickBox } from '../../directory';
import type { ListRow } from '../api';
import { CrmCard, crmCardText, type CrmRowState } from '../common/list';
import { POOL_TEXTS as T } from './poolRules';

const LINE = 20;
const NAME = 24;
const PADDING = 12;

export function poolCardHeight(phoneShown: boolean): number {
  return PADDING * 2 + NAME + LINE * (phoneShown ? 3 : 2) + StyleSheet.hairlineWidth;
}

/** A field's text, or "暂无" when it is empty or missing. */
export const orNone = (value: unknown) => textOf(value) || T.none;

export function PoolCard({ row, phoneShown, state }: { row: ListRow; phoneShown: boolean; state: CrmRowState }) {
  return (
    <CrmCard style={[styles.card, { height: poolCardHeight(phoneShown) }]} testID={`pool-card-${row.uuid}`}>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name || T.unknownName}
        </Text>
        <Text style={styles.line} numberOfLines={1}>{`${T.contact}${orNone(row.contact)}`}</Text>
        {phoneShown ? (
          <Text style={styles.line} numberOfLines={1} testID={`pool-phone-${row.uuid}`}>{`${T.mobile}${orNone(row.mobile)}`}</Text>
        ) : null}
        <Text style={styles.line} numberOfLines={1}>{`${T.giveupTime}${orNone(row.giveupTime)}`}</Text>
      </View>
      {state.batch ? <TickBox ticked={state.ticked} size={18} testID={`pool-tick-${row.uuid}`} /> : null}
    </CrmCard>
  );
}

// The tick box stands at the card's end, beside all its lines.
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: PADDING },
  body: { flex: 1 },
  name: { ...crmCardText.title, height: NAME },
  line: { ...crmCardText.line, height: LINE, lineHeight: LINE },
});
