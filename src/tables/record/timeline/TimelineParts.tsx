// What the row's follow-up timeline and its history share: an entry beside a
// dashed line with a green dot, the "由「name」…" line with its chip, and a
// follow-up's pictures and recording.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AttachmentViewer } from '../../../core/attachments/AttachmentViewer';
import { colors, fontSizes, radii, spacing } from '../../../core/ui';
import { AttachmentThumbnails } from '../files/AttachmentThumbnails';
import { recordingOf, type TableContactRecord } from '../followUps/followUpRecords';

const ADD = require('../../../assets/tables/detail_add.png');
const ADD_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

export const MEDIA_SIZE = 60;

/** The line beside the entries, with a dot at its top when `dot` is set. */
export function TimelineRail({ dot = false }: { dot?: boolean }) {
  return (
    <View style={styles.rail}>
      {dot ? <View style={styles.dot} /> : null}
      <View style={styles.line} />
    </View>
  );
}

export interface TimelineEntryProps {
  /** What stands left of the line (a time, a day). */
  left: ReactNode;
  leftWidth?: number;
  dot?: boolean;
  children: ReactNode;
  testID?: string;
}

export function TimelineEntry({ left, leftWidth = 56, dot = true, children, testID }: TimelineEntryProps) {
  return (
    <View style={styles.entry} testID={testID}>
      <View style={[styles.left, { width: leftWidth }]}>{left}</View>
      <TimelineRail dot={dot} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface CreatorLineProps {
  name: string;
  /** "执行", "跟进", "创建". */
  verb: string;
  /** The chip at the right; none when undefined. */
  chip?: { text: string; colour: string };
}

/** "由「name」verb" with the name highlighted, and a chip at the right. */
export function CreatorLine({ name, verb, chip }: CreatorLineProps) {
  return (
    <View style={styles.creator}>
      <Text style={styles.creatorText}>
        由「<Text style={styles.name}>{name}</Text>」{verb}
      </Text>
      {chip ? (
        <View style={[styles.chip, { backgroundColor: chip.colour }]} testID="timeline-chip">
          <Text style={styles.chipText}>{chip.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A recording through the attachment viewer, with its length and mark from the record's `transInfo`. */
export function RecordingOf({ record, id }: { record: Pick<TableContactRecord, 'transInfo'>; id: string }) {
  const { allTime, isTarns } = recordingOf(record, id);
  return <AttachmentViewer attachment={id} width={MEDIA_SIZE} height={MEDIA_SIZE} allTime={allTime} isTarns={isTarns} />;
}

/** A written follow-up's pictures and voice recording. */
export function FollowUpMedia({ record }: { record: Pick<TableContactRecord, 'attachmentIds' | 'audio' | 'transInfo'> }) {
  return (
    <>
      {record.attachmentIds !== '' ? <AttachmentThumbnails attachment={record.attachmentIds} width={MEDIA_SIZE} height={MEDIA_SIZE} /> : null}
      {record.audio !== '' ? <RecordingOf record={record} id={record.audio} /> : null}
    </>
  );
}

/** The round add button floating at the lower right of a list, with a wide touch margin. */
export function FloatingAdd({ onPress, style, testID = 'timeline-add' }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="添加"
      hitSlop={ADD_HIT_SLOP}
      onPress={onPress}
      style={[styles.add, style]}
      testID={testID}
    >
      <Image source={ADD} style={styles.addPicture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', minHeight: 48 },
  left: { paddingTop: spacing.xs, alignItems: 'flex-end' },
  rail: { width: 24, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: spacing.sm, backgroundColor: colors.rowHistoryAccent },
  line: { flex: 1, width: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: colors.borderMuted },
  body: { flex: 1, paddingTop: spacing.xs, paddingRight: spacing.lg, paddingBottom: spacing.lg },
  creator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  creatorText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  name: { color: colors.link },
  chip: { marginLeft: spacing.sm, paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm },
  chipText: { fontSize: fontSizes.caption, color: colors.textOnDark },
  add: { position: 'absolute', right: 10, bottom: 180 },
  addPicture: { width: 50, height: 50 },
});
