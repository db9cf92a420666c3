// The vertical timelines of the punch screen: today's punches and today's field visits.
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palettes, radii } from '../core/ui';
import type { FieldVisitRecord } from './api';
import { clockOf, type TimelineEntry } from './timeline';

/**
 * Resolved once when the module loads and shared by all rows of both timelines.
 */
const DOT = require('../assets/punch/point.png');
const TICK = require('../assets/punch/checked.png');
const PIN = require('../assets/punch/dingwei2.png');

/**
 * The rail at the left of an entry. The line takes whatever height the dot leaves, so it grows
 * with the text beside it and reaches down to the next entry's dot. It is drawn below the last
 * entry too.
 */
function Dot() {
  return (
    <View style={styles.rail}>
      <Image source={DOT} style={styles.dot} />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Expects a time that is ready for display, as it adds nothing but the tick and the suffix. The
 * field visits therefore pass theirs through clockOf first.
 */
function Punched({ time }: { time: string }) {
  return (
    <View style={styles.punched}>
      <Image source={TICK} style={styles.tick} />
      <Text style={styles.time}>{time}已打卡</Text>
    </View>
  );
}

/**
 * Draws the entries in the order given. The period line and the badge appear when they have text,
 * the address line in every entry. With no entries the padded container is still rendered, unlike
 * the field-visit list.
 */
export function PunchTimeline({ entries }: { entries: readonly TimelineEntry[] }) {
  return (
    <View testID="punch-timeline" style={styles.list}>
      {entries.map((entry) => (
        <View key={entry.key} style={styles.entry} testID="timeline-entry">
          <Dot />
          <View style={styles.body}>
            {entry.periodLine ? <Text style={styles.period}>{entry.periodLine}</Text> : null}
            <Punched time={entry.time} />
            {entry.badge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{entry.badge}</Text>
              </View>
            ) : null}
            <Text style={styles.address}>{entry.address}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Today's visits on the same rail. An empty list renders nothing at all, so the button below moves
 * up without a gap. The uuid is the React key, so it has to be unique among the visits.
 */
export function FieldVisitTimeline({ visits }: { visits: readonly FieldVisitRecord[] }) {
  if (visits.length === 0) return null;
  return (
    <View testID="field-visit-timeline" style={styles.list}>
      {visits.map((visit) => (
        <View key={visit.uuid} style={styles.entry} testID="field-visit-entry">
          <Dot />
          <View style={styles.body}>
            <Punched time={clockOf(visit.createTime)} />
            <View style={styles.place}>
              <Image source={PIN} style={styles.pin} />
              <Text style={styles.address}>{visit.address}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * An entry is a row whose children stretch to its height, which is how the rail learns the height
 * of the text. The space between entries is padding inside the body; as a margin between the rows
 * it would break the line. minHeight keeps a visible piece of rail beside a short entry.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 16 },
  entry: { flexDirection: 'row', minHeight: 64 },
  rail: { width: 20, alignItems: 'center' },
  dot: { width: 12, height: 12, marginTop: 4 },
  line: { flex: 1, width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
  body: { flex: 1, paddingLeft: 8, paddingBottom: 14 },
  period: { fontSize: fontSizes.body, color: colors.text, marginBottom: 4 },
  punched: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 14, height: 14, marginRight: 4 },
  time: { fontSize: fontSizes.body, color: colors.textSecondary },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    borderRadius: radii.sm,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palettes.attendance.badge,
  },
  badgeText: { fontSize: fontSizes.caption, color: palettes.attendance.badge },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 12, height: 12, marginRight: 4 },
  address: { fontSize: fontSizes.caption, color: colors.textTertiary, marginTop: 4, flexShrink: 1 },
});
