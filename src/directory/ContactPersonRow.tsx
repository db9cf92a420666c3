// One person as a list row: letter avatar, name, department and, when the
// enterprise allows, call and SMS buttons; a tap opens the details sheet.
import { memo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getSession } from '../core/appStore';
import { copyText } from '../platform/clipboard';
import { startPhoneAction } from './contactActions';
import { avatarColour, firstCharacter, type ContactEntry } from './contactEntry';
import { addRecentlyItem } from './recentContacts';

export const CONTACT_ROW_HEIGHT = 65;

const BUTTON_BLUE = '#2788FB';
const BUTTON_HIT_SLOP = { top: 40, bottom: 40, left: 10, right: 10 } as const;
const CALL_ICON = require('../assets/contacts/call.png');
const SMS_ICON = require('../assets/contacts/sms.png');

export interface ContactPersonRowProps {
  item: ContactEntry;
  /** Position in its list; picks the avatar colour. */
  index: number;
  showButton: boolean;
  /** Free space at the right end; 20 when not given. */
  rightSpacing?: number;
}

function call(item: ContactEntry) {
  addRecentlyItem(item);
  void startPhoneAction('tel', item.mobile);
}

function message(item: ContactEntry) {
  addRecentlyItem(item);
  void startPhoneAction('sms', item.mobile);
}

function orDash(text: string | undefined): string {
  return text ? text : '-';
}

export const ContactPersonRow = memo(function ContactPersonRow({
  item,
  index,
  showButton,
  rightSpacing = 20,
}: ContactPersonRowProps) {
  const [open, setOpen] = useState(false);
  const colour = avatarColour(index);

  const openDetails = () => {
    addRecentlyItem(item);
    setOpen(true);
  };

  return (
    <>
      <Pressable
        testID={`contact-row-${item.id}`}
        accessibilityRole="button"
        onPress={openDetails}
        style={({ pressed }) => [styles.row, { paddingRight: rightSpacing }, pressed && styles.pressed]}
      >
        <View style={[styles.avatar, { backgroundColor: colour }]} testID="contact-avatar">
          <Text style={styles.avatarText}>{firstCharacter(item.name)}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          {item.department ? (
            <Text style={styles.department} numberOfLines={1}>
              {item.department}
            </Text>
          ) : null}
        </View>
        {showButton && (
          <View style={styles.buttons}>
            <Pressable
              testID={`contact-call-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel="打电话"
              hitSlop={BUTTON_HIT_SLOP}
              onPress={() => call(item)}
              style={styles.roundButton}
            >
              <Image source={CALL_ICON} style={styles.smallIcon} />
            </Pressable>
            <Pressable
              testID={`contact-sms-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel="发短信"
              hitSlop={BUTTON_HIT_SLOP}
              onPress={() => message(item)}
              style={[styles.roundButton, styles.secondButton]}
            >
              <Image source={SMS_ICON} style={styles.smallIcon} />
            </Pressable>
          </View>
        )}
      </Pressable>
      {open && (
        <ContactDetailsSheet item={item} colour={colour} showButton={showButton} onClose={() => setOpen(false)} />
      )}
    </>
  );
});

interface SheetProps {
  item: ContactEntry;
  colour: string;
  showButton: boolean;
  onClose: () => void;
}

function ContactDetailsSheet({ item, colour, showButton, onClose }: SheetProps) {
  const lines: [string, string][] = [
    ['企业/组织', orDash(getSession()?.enterpriseName)],
    ['部门', orDash(item.department)],
    ['邮箱', orDash(item.enterpriseMailbox)],
  ];
  const copy = () => {
    if (!item.mobile) return;
    copyText(item.mobile).catch((error: unknown) => console.log('出错了 ' + String(error)));
  };
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID="contact-details-backdrop" />
      <View style={styles.sheet} testID="contact-details">
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>详情</Text>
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
          <View style={[styles.squareAvatar, { backgroundColor: colour }]}>
            <Text style={styles.squareAvatarText}>{firstCharacter(item.name)}</Text>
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
              <Pressable testID="contact-details-call" accessibilityRole="button" onPress={() => call(item)} style={styles.bigButton}>
                <View style={styles.bigCircle}>
                  <Image source={CALL_ICON} style={styles.bigIcon} />
                </View>
                <Text style={styles.bigLabel}>打电话</Text>
              </Pressable>
              <Pressable testID="contact-details-sms" accessibilityRole="button" onPress={() => message(item)} style={styles.bigButton}>
                <View style={styles.bigCircle}>
                  <Image source={SMS_ICON} style={styles.bigIcon} />
                </View>
                <Text style={styles.bigLabel}>发短信</Text>
              </Pressable>
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CONTACT_ROW_HEIGHT,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  pressed: { opacity: 0.75 },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: 'white', fontSize: 16, fontWeight: '500' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: '#333338' },
  department: { fontSize: 12, color: '#9999A9', marginTop: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  roundButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: BUTTON_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondButton: { marginLeft: 12 },
  smallIcon: { width: 14, height: 14 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  sheetHeader: {
    height: 50,
    backgroundColor: '#F5F6F8',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: { fontSize: 18, color: '#333333' },
  close: { position: 'absolute', right: 16 },
  closeIcon: { width: 20, height: 20 },
  person: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  squareAvatar: { width: 55, height: 55, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  squareAvatarText: { color: 'white', fontSize: 18 },
  personName: { fontSize: 18, color: '#333333', marginLeft: 14 },
  band: { height: 8, backgroundColor: '#F5F6F8' },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: '#333333', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  label: { width: 100, color: '#999999', fontSize: 15 },
  value: { fontSize: 15, color: '#333333', flexShrink: 1 },
  copyIcon: { width: 16, height: 16, marginLeft: 8 },
  bigButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 20 },
  bigButton: { alignItems: 'center' },
  bigCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: BUTTON_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigIcon: { width: 24, height: 24 },
  bigLabel: { marginTop: 8, fontSize: 13, color: BUTTON_BLUE },
});
