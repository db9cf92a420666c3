// One contact person of the list: the name (with the tick box in batch mode),
// then a tinted line with the address, or "无", and the dial icon for a phone.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop, radii, spacing } from '../../core/ui';
import { TickBox } from '../../directory';
import type { CrmRowState } from '../common/list';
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
    <View style={styles.card} testID={`contact-card-${uuid}`}>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {state.batch ? <TickBox ticked={state.ticked} size={18} testID={`contact-tick-${uuid}`} /> : null}
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CONTACT_CARD_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  nameLine: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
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
  address: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  dial: { width: 24, height: 24 },
});
