// The details of a person of a contact row: organisation data, a copy action
// for the mobile number and, when allowed, large call and SMS buttons.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../core/appStore';
import { errorText, log } from '../core/log';
import { colors, Sheet } from '../core/ui';
import { copyText } from '../platform/clipboard';
import { contactPerson } from './contactActions';
import { firstCharacter, type ContactEntry } from './contactEntry';
import { CALL_ICON, SMS_ICON } from './contactIcons';

/**
 * The sheet keeps no open state of its own: it shows for as long as its parent renders it.
 */
export interface ContactDetailsSheetProps {
  item: ContactEntry;
  /** The avatar colour of the row. */
  colour: string;
  /**
   * Governs the large call and SMS buttons alone. The mobile number and its copy icon stay visible
   * when this is false.
   */
  showButton: boolean;
  /**
   * Called by the close icon and by the sheet's own dismissal. The parent has to stop rendering
   * the sheet here, because `visible` is fixed to true below and nothing inside can hide it.
   */
  onClose: () => void;
}

/**
 * Tests for truthiness, so an undefined field and an empty string both show as "-", while a text
 * of blanks is kept as it is.
 */
function orDash(text: string | undefined): string {
  return text ? text : '-';
}

/**
 * Draws from top to bottom the header, the person, the organisation lines, the mobile line and the
 * optional buttons. All it shows comes from `item` except the enterprise name, which is taken from
 * the session; the two large buttons hand the same `item` to `contactPerson` with 'tel' or 'sms'.
 */
export function ContactDetailsSheet({ item, colour, showButton, onClose }: ContactDetailsSheetProps) {
  // The name of the signed-in user's enterprise, not a field of the person. With no session it is
  // undefined and its line shows "-".
  const enterpriseName = useSession()?.enterpriseName;
  // Label and value pairs drawn in this order. The label is also the React key, so a line added
  // here needs a label of its own. The mobile number is kept out of the list because its line
  // carries the copy icon as well.
  const lines: [string, string][] = [
    ['企业/组织', orDash(enterpriseName)],
    ['部门', orDash(item.department)],
    ['邮箱', orDash(item.enterpriseMailbox)],
  ];
  const copy = () => {
    // The icon is drawn only when there is a number; this check also narrows the optional field to
    // a string for `copyText`.
    if (!item.mobile) return;
    // The press handler does not wait for the copy. A failure is caught here and logged, since it
    // would otherwise end as an unhandled rejection; the sheet stays open either way.
    copyText(item.mobile).catch((error: unknown) => log.info('出错了 ' + errorText(error)));
  };
  return (
    <Sheet visible onDismiss={onClose} style={styles.sheet} testID="contact-details">
      <View style={styles.header}>
        <Text style={styles.title}>详情</Text>
        <Pressable
          testID="contact-details-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <Image source={require('../assets/contacts/close.png')} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.person}>
        <View style={[styles.avatar, { backgroundColor: colour }]}>
          <Text style={styles.avatarText}>{firstCharacter(item.name)}</Text>
        </View>
        <Text style={styles.personName}>{item.name}</Text>
      </View>
      <View style={styles.band} />
      <Text style={styles.sectionTitle}>组织信息</Text>
      {lines.map(([label, value]) => (
        <View style={styles.line} key={label}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.line}>
        <Text style={styles.label}>手机号</Text>
        <Text style={styles.value}>{orDash(item.mobile)}</Text>
        {item.mobile ? (
          <Pressable testID="contact-copy" accessibilityRole="button" accessibilityLabel="复制" hitSlop={10} onPress={copy}>
            <Image source={require('../assets/contacts/copy.png')} style={styles.copyIcon} />
          </Pressable>
        ) : null}
      </View>
      {showButton && (
        <>
          <View style={styles.band} />
          <View style={styles.bigButtons}>
            <Pressable testID="contact-details-call" accessibilityRole="button" onPress={() => contactPerson('tel', item)} style={styles.bigButton}>
              <View style={styles.bigCircle}>
                <Image source={CALL_ICON} style={styles.bigIcon} />
              </View>
              <Text style={styles.bigLabel}>打电话</Text>
            </Pressable>
            <Pressable testID="contact-details-sms" accessibilityRole="button" onPress={() => contactPerson('sms', item)} style={styles.bigButton}>
              <View style={styles.bigCircle}>
                <Image source={SMS_ICON} style={styles.bigIcon} />
              </View>
              <Text style={styles.bigLabel}>发短信</Text>
            </Pressable>
          </View>
        </>
      )}
    </Sheet>
  );
}

/**
 * The close icon is positioned absolutely so that it takes no part in the header's row and the
 * title stays centred over the full width. `value` may shrink, so a long department name wraps
 * beside the 100-wide label instead of running off the sheet.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  header: {
    height: 50,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: colors.text },
  close: { position: 'absolute', right: 16 },
  closeIcon: { width: 20, height: 20 },
  person: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  avatar: { width: 55, height: 55, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: colors.textOnDark, fontSize: 18 },
  personName: { fontSize: 18, color: colors.text, marginLeft: 14 },
  band: { height: 8, backgroundColor: colors.page },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  label: { width: 100, color: colors.textTertiary, fontSize: 15 },
  value: { fontSize: 15, color: colors.text, flexShrink: 1 },
  copyIcon: { width: 16, height: 16, marginLeft: 8 },
  bigButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 20 },
  bigButton: { alignItems: 'center' },
  bigCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.contactAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigIcon: { width: 24, height: 24 },
  bigLabel: { marginTop: 8, fontSize: 13, color: colors.contactAction },
});
