// The short phone sheet of the contact person and lead lists: one line with the dial icon,
// "呼叫" and the number, and "取消". Only the icon dials, without the server's
// check; the sheet stays open after dialling.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { show } from '../../core/toast';
import { colors, fontSizes, hitSlop, Sheet, spacing } from '../../core/ui';
import { dial, SheetCancel } from '../../tables';
import { dialErrorText } from '../common/operations';
import { CONTACT_TEXTS } from './contactListRules';

const DIAL = require('../../assets/customer/icon_dial.png');

export function ContactCallSheet({ number, onClose, testID = 'contact-call' }: { number: string | null; onClose: () => void; testID?: string }) {
  return (
    <Sheet visible={number !== null} onDismiss={onClose} height={230} testID={testID}>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CONTACT_TEXTS.call}
          hitSlop={hitSlop}
          onPress={() => {
            if (number !== null) void dial(number, (error) => show(dialErrorText(error)));
          }}
          testID={`${testID}-dial`}
        >
          <Image source={DIAL} style={styles.icon} />
        </Pressable>
        <Text style={styles.text}>{`${CONTACT_TEXTS.call} ${number ?? ''}`}</Text>
      </View>
      <SheetCancel onPress={onClose} testID={`${testID}-cancel`} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, marginRight: spacing.md },
  text: { fontSize: fontSizes.input, color: colors.text },
});
