// One lead of the list: the company (or "线索"), with the tick box in batch
// mode; the owner, the contact person and the phone, "暂无" where absent; the
// phone icon beside a number outside batch mode.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { hitSlop } from '../../core/ui';
import { CrmCard, crmCardText, CrmCardTitle, type CrmRowState } from '../common/list';
import { LEAD_TEXTS as T, type LeadCardTexts } from './leadRules';

const PHONE = require('../../assets/customer/icon_phone.png');

export const LEAD_CARD_HEIGHT = 112;

export interface LeadCardProps {
  uuid: string;
  texts: LeadCardTexts;
  onPhone?: () => void;
  state: CrmRowState;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      {label}
      {value}
    </Text>
  );
}

export function LeadCard({ uuid, texts, onPhone, state }: LeadCardProps) {
  const { company, owner, contact, mobile } = texts;
  return (
    <CrmCard style={styles.card} testID={`lead-card-${uuid}`}>
      <CrmCardTitle title={company} height={26} state={state} tickTestID={`lead-tick-${uuid}`} />
      <Line label={T.owner} value={owner} />
      <Line label={T.contact} value={contact} />
      <View style={styles.phoneLine}>
        <Line label={T.phone} value={mobile} />
        {!state.batch && onPhone ? (
          <Pressable accessibilityRole="button" accessibilityLabel="呼叫" hitSlop={hitSlop} onPress={onPhone} testID={`lead-phone-${uuid}`}>
            <Image source={PHONE} style={styles.phone} />
          </Pressable>
        ) : null}
      </View>
    </CrmCard>
  );
}

const styles = StyleSheet.create({
  card: { height: LEAD_CARD_HEIGHT, justifyContent: 'center' },
  line: { ...crmCardText.line, flexShrink: 1, marginTop: 4 },
  phoneLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  phone: { width: 22, height: 22 },
});
