// One person as a list row: letter avatar, name, department and, when the
// enterprise allows, call and SMS buttons; a tap opens the details sheet.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../core/ui';
import { contactPerson } from './contactActions';
import { avatarColour, type ContactEntry } from './contactEntry';
import { ContactDetailsSheet } from './ContactDetailsSheet';
import { CALL_ICON, SMS_ICON } from './contactIcons';
import { listRow } from './listRow';
import { PersonLabel } from './PersonLabel';
import { addRecentlyItem } from './recentContacts';

/**
 * Used by the row's own style and exported for the lists that are told their row height: the
 * department tree passes it as `leafHeight` and the name search as `rowHeight`. A row drawn at
 * another height would no longer match what those lists are given.
 */
export const CONTACT_ROW_HEIGHT = 65;

/**
 * Wider up and down than sideways, where the other button stands only 12 points away.
 */
const BUTTON_HIT_SLOP = { top: 40, bottom: 40, left: 10, right: 10 } as const;

export interface ContactPersonRowProps {
  item: ContactEntry;
  /** Position in its list; picks the avatar colour. */
  index: number;
  /**
   * Passed on to the details sheet too, so one flag hides the call and SMS buttons in both places.
   */
  showButton: boolean;
  /** Free space at the right end; 20 when not given. */
  rightSpacing?: number;
}

/**
 * Memoised with a shallow comparison: a list can draw again without redrawing this row as long as
 * `item` is the same object and the other props are equal. A person who moves to another index is
 * redrawn, because the avatar colour follows the index.
 */
export const ContactPersonRow = memo(function ContactPersonRow({
  item,
  index,
  showButton,
  rightSpacing = 20,
}: ContactPersonRowProps) {
  // Held per row, so a row that its list unmounts takes its open sheet with it.
  const [open, setOpen] = useState(false);

  // Runs for a press on the row itself. The call and SMS buttons are nested Pressables that take
  // their own presses, so using them does not open the sheet.
  const openDetails = () => {
    addRecentlyItem(item);
    setOpen(true);
  };

  // The sheet stands beside the row's Pressable, not inside it, and is mounted only while open. It
  // gets its colour from the same `index` as the label.
  return (
    <>
      <Pressable
        testID={`contact-row-${item.id}`}
        accessibilityRole="button"
        onPress={openDetails}
        style={({ pressed }) => [styles.row, { paddingRight: rightSpacing }, pressed && styles.pressed]}
      >
        <PersonLabel name={item.name} department={item.department} index={index} />
        {showButton && (
          <View style={styles.buttons}>
            <Pressable
              testID={`contact-call-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel="打电话"
              hitSlop={BUTTON_HIT_SLOP}
              onPress={() => contactPerson('tel', item)}
              style={styles.roundButton}
            >
              <Image source={CALL_ICON} style={styles.smallIcon} />
            </Pressable>
            <Pressable
              testID={`contact-sms-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel="发短信"
              hitSlop={BUTTON_HIT_SLOP}
              onPress={() => contactPerson('sms', item)}
              style={[styles.roundButton, styles.secondButton]}
            >
              <Image source={SMS_ICON} style={styles.smallIcon} />
            </Pressable>
          </View>
        )}
      </Pressable>
      {open && (
        <ContactDetailsSheet item={item} colour={avatarColour(index)} showButton={showButton} onClose={() => setOpen(false)} />
      )}
    </>
  );
});

/**
 * `listRow` is spread first so that the height and left padding given here win over it. The right
 * padding is missing because it comes from `rightSpacing` at render time.
 */
const styles = StyleSheet.create({
  row: { ...listRow, height: CONTACT_ROW_HEIGHT, paddingLeft: 20 },
  pressed: { opacity: 0.75 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  roundButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.contactAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondButton: { marginLeft: 12 },
  smallIcon: { width: 14, height: 14 },
});
