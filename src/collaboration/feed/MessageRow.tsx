// One system message: the unread dot, the sender, the time, the text and the
// short content, a field punch's files and place; swiped left, the bell that
// switches the reminders of its kind.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AttachmentGrid } from '../../core/attachments/AttachmentGrid';
import { BASEURL } from '../../core/baseUrl';
import { delSpan } from '../../core/mentions';
import { CRM_HEADVIEW } from '../../core/paths';
import { colors, fontSizes, PlaceholderImage, spacing, SwipeActionsRow } from '../../core/ui';
import { encodeQueryValue } from '../../core/url';
import { PlaceIcon } from '../footers/footerIcons';
import type { FieldPunchPlace, SystemMessage } from './messageRules';

/**
 * The row gets unread apart from the message because the list looks it up in a set by uuid, so the
 * dot can go without a changed message object.
 */
export interface MessageRowProps {
  message: SystemMessage;
  unread: boolean;
  onPress(message: SystemMessage): void;
  /**
   * Receives the message as shown, with isRemind still the present setting, not the wanted one.
   */
  onSwitchRemind(message: SystemMessage): void;
  onPlace(place: FieldPunchPlace): void;
}

/**
 * Crossed means the reminders are on: the bell shows what a press will do, not the present
 * setting. The slash is a second path over the same bell, and the testID changes with it, which is
 * how the tests tell the two apart.
 */
function BellIcon({ crossed }: { crossed: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={crossed ? 'icon-bell-off' : 'icon-bell'}>
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 21h4" stroke={colors.white} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      {crossed ? <Path d="M4 4l16 16" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** Characters 6 to 16 of "YYYY-MM-DD HH:mm:ss": "MM-DD HH:mm". */
export function messageTime(createTime: string): string {
  // The end index is exclusive, so "YYYY-03-07 08:55:12" gives "03-07 08:55". The text is cut, not
  // parsed: no time zone is applied, and a shorter text gives whatever lies past its fifth
  // character, without an error.
  return createTime.slice(5, 16);
}

/**
 * The place strip is a Pressable inside the row's Pressable; the inner one takes the touch, so
 * opening the place does not also open the message. The bell lies outside both, in the swipe row's
 * actions, and its handler goes through closeThen. The place handler tests message.place again
 * because TypeScript does not keep a property's narrowing inside a callback.
 */
export function MessageRow({ message, unread, onPress, onSwitchRemind, onPlace }: MessageRowProps) {
  // Worked out once, since both the test that decides whether to show the block and the block
  // itself use the result: a content that delSpan leaves empty takes no room in the row.
  const content = delSpan(message.content);
  return (
    <SwipeActionsRow
      renderActions={(closeThen) => (
        <Pressable
          testID={`message-remind-${message.uuid}`}
          accessibilityRole="button"
          accessibilityLabel="消息提醒"
          onPress={closeThen(() => onSwitchRemind(message))}
          style={styles.remind}
        >
          <BellIcon crossed={message.isRemind} />
        </Pressable>
      )}
    >
      <Pressable testID={`message-${message.uuid}`} accessibilityRole="button" onPress={() => onPress(message)} style={styles.row}>
        {unread ? <View style={styles.dot} testID={`message-unread-${message.uuid}`} /> : null}
        <View style={styles.head}>
          <PlaceholderImage uri={message.avatar === '' ? '' : BASEURL + CRM_HEADVIEW + encodeQueryValue(message.avatar)} style={styles.avatar} testID="message-avatar" />
          <View style={styles.sender}>
            <Text style={styles.name} numberOfLines={1}>
              {message.name}
            </Text>
            <Text style={styles.department} numberOfLines={1}>
              {message.departmentName}
            </Text>
          </View>
          <Text style={styles.time}>{messageTime(message.createTime)}</Text>
        </View>
        <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail">
          {message.message}
        </Text>
        {content !== '' ? (
          <Text style={styles.content} numberOfLines={5} ellipsizeMode="tail" testID={`message-content-${message.uuid}`}>
            {content}
          </Text>
        ) : null}
        {message.files !== '' ? <AttachmentGrid attachment={message.files} /> : null}
        {message.place ? (
          <Pressable testID={`message-place-${message.uuid}`} accessibilityRole="button" onPress={() => message.place && onPlace(message.place)} style={styles.place}>
            <PlaceIcon />
            <Text style={styles.placeText} numberOfLines={1}>
              {message.place.address}
            </Text>
          </Pressable>
        ) : null}
      </Pressable>
    </SwipeActionsRow>
  );
}

/**
 * The dot is taken out of the flow, so a message loses it without its text shifting. The sender
 * column takes the free width, so long names are cut before they reach the time.
 */
const styles = StyleSheet.create({
  row: { padding: spacing.xl, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  dot: { position: 'absolute', top: 10, left: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.unreadDot },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  sender: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.textStrong },
  department: { marginTop: 2, fontSize: fontSizes.caption, color: colors.textTertiary },
  time: { alignSelf: 'flex-start', fontSize: fontSizes.caption, color: colors.textTertiary },
  message: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  content: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, padding: spacing.sm, borderRadius: 4, backgroundColor: colors.addressStrip },
  placeText: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  remind: { width: 72, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.link },
});
