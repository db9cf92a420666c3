// The sheet "呼叫电话": the customer's name and how many numbers it has, the
// customer's own number, then one line per contact person with a phone, a
// round badge of the first character coloured by the person's position.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palettes, spacing, Sheet } from '../../../core/ui';
import { SheetCancel } from '../../../tables';
import { OPERATION_TEXTS as T } from './operationTexts';
import type { CallPanel } from './useCallPanel';

/**
 * One tappable line for both uses: the customer's own number comes without badge and name, a
 * contact's with both. The number takes the free width, which pushes the tag to the right edge.
 */
function NumberLine({ number, onPress, badge, name, testID }: { number: string; onPress: () => void; badge?: { text: string; colour: string }; name?: string; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.line} testID={testID}>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.colour }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      ) : null}
      {name !== undefined ? (
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
      <Text style={styles.number}>{number}</Text>
      <Text style={styles.tag}>{T.mobileTag}</Text>
    </Pressable>
  );
}

/**
 * One value drives everything: `panel.sheet` is null while closed, which hides the sheet and
 * leaves out its lines. A touch outside and the cancel line both go through `panel.close`, so the
 * open state stays with the caller's panel.
 */
export function CrmCallPanel({ panel, testID = 'call-panel' }: { panel: CallPanel; testID?: string }) {
  // Held in a const so that the null check below also covers the `onPress` closures; reading
  // `panel.sheet` there would need a check of its own.
  const sheet = panel.sheet;
  // The palette repeats once positions run past its end: with 5 colours, position 7 takes the
  // colour at index 2.
  const colours = palettes.avatar;
  // The count adds 1 for the customer's own number, so two contacts read "共有3个联系方式". `Array.from`
  // splits a name by code points, so a first character stored as two units is not cut in half, and
  // an empty name gives an empty badge.
  return (
    <Sheet visible={sheet !== null} onDismiss={panel.close} testID={testID}>
      {sheet ? (
        <>
          <Text style={styles.title}>{T.call}</Text>
          <View style={styles.head}>
            <Text style={styles.customer} numberOfLines={1}>
              {sheet.name}
            </Text>
            <Text style={styles.count} testID={`${testID}-count`}>{`共有${sheet.contacts.length + 1}个联系方式`}</Text>
          </View>
          <ScrollView style={styles.lines}>
            <NumberLine number={sheet.mobile} onPress={() => panel.dial(sheet.mobile)} testID={`${testID}-main`} />
            {sheet.contacts.map(({ contact, position }) => (
              <NumberLine
                key={`${position}-${contact.uuid}`}
                number={contact.phone}
                name={contact.name}
                badge={{ text: Array.from(contact.name)[0] ?? '', colour: colours[position % colours.length] }}
                onPress={() => panel.dial(contact.phone)}
                testID={`${testID}-contact-${contact.uuid}`}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
      <SheetCancel onPress={panel.close} testID={`${testID}-cancel`} />
    </Sheet>
  );
}

/**
 * Lines are 56 high and their area at most 300, so five fit (280) and a sixth makes it scroll,
 * while the title above and the cancel line below stay in place.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingTop: spacing.lg, fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  customer: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  count: { marginLeft: spacing.md, fontSize: fontSizes.small, color: colors.textTertiary },
  lines: { maxHeight: 300 },
  line: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginRight: spacing.md },
  badgeText: { fontSize: fontSizes.body, color: colors.textOnDark },
  name: { maxWidth: 100, marginRight: spacing.md, fontSize: fontSizes.body, color: colors.text },
  number: { flex: 1, fontSize: fontSizes.input, color: colors.text },
  tag: { fontSize: fontSizes.small, color: colors.brand },
});
