// One contact person of the list: the name (with the tick box in batch mode),
// then a tinted line with the address, or "无", and the dial icon for a phone.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, hitSlop, radii, spacing } from '../../core/ui';
import { CrmCard, crmCardText, CrmCardTitle, type CrmRowState } from '../common/list';
import { CONTACT_TEXTS } from './contactListRules';

const ADDRESS = require('../../assets/customer/icon_address.png');
const DIAL = require('../../assets/customer/icon_dial.png');

export const CONTACT_CARD_HEIGHT = 88;

export interface ContactCardProps {
  uuid: string;
  name: string;
  address: string;
  /** The dial icon, for a contact person with a phone. */
  onDial?: () => void;
  state: CrmRowState;
}

export function ContactCard({ uuid, name, address, onDial, state }: ContactCardProps) {
  return (
    <CrmCard style={styles.card} testID={`contact-card-${uuid}`}>
      <CrmCardTitle title={name} height={24} state={state} tickTestID={`contact-tick-${uuid}`} />
      <View style={styles.addressLine}>
        <Image source={ADDRESS} style={styles.addressIcon} />
        <Text style={styles.address} numberOfLines={1}>
          {address !== '' ? address : CONTACT_TEXTS.none}
        </Text>
        {!state.batch && onDial ? (
          <Pressable accessibilityRole="button" accessibilityLabel={CONTACT_TEXTS.call} hitSlop={hitSlop} onPress={onDial} testID={`contact-dial-${uuid}`}>
            <Image source={DIAL} style={styles.dial} />
          </Pressable>
        ) : null}
      </View>
    </CrmCard>
  );
}

const styles = StyleSheet.create({
  card: { height: CONTACT_CARD_HEIGHT, justifyContent: 'center' },
  addressLine: {
    height: 32,
    marginTop: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceSoft,
  },
  addressIcon: { width: 14, height: 14, marginRight: spacing.xs },
  address: { ...crmCardText.line, flex: 1 },
  dial: { width: 24, height: 24 },
});
