// One work log of the newer list: the author's tile and name, the time, the
// body with its mentions in blue, the files, the voice clip and the footer.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AttachmentViewer } from '../../core/attachments/AttachmentViewer';
import { formatDateTime } from '../../core/dateTexts';
import { RecordingPlayer } from '../../core/recording/RecordingPlayer';
import { colors, fontSizes, RichText, spacing } from '../../core/ui';
import { TrendsChildrenNew } from '../footers/TrendsChildrenNew';
import { splitIds } from '../tasks/taskRules';
import { authorColour } from './authorColour';
import type { WorkLog } from './workLogApi';

/**
 * Given to the "span" elements of the body, so the blue depends on that tag and not on finding an
 * "@" in the text.
 */
const MENTION = { color: colors.link } as const;
// The rows carry no recording entry of their files: every tile gets the defaults.
const DEFAULT_LENGTH = 100;

export interface WorkLogCardProps {
  log: WorkLog;
  name: string;
  /**
   * Passed on to the footer; the card itself does not call it.
   */
  onChange: () => void;
}

/**
 * With memo, the card is drawn again only when a prop is a different value or object. A changed
 * log must therefore arrive as a new object, and an onChange created anew on each parent render
 * would cancel the saving.
 */
export const WorkLogCard = memo(function WorkLogCard({ log, name, onChange }: WorkLogCardProps) {
  // The ids also serve as React keys below, so they need to be distinct within one log.
  const files = splitIds(log.attachmentIds);
  // The tile's colour is chosen by the creator's id, so it stays the same when the displayed name
  // changes; the name is used only if the id is empty. The footer receives a shallow copy, so
  // assigning to a field of its data leaves this card's log as it was.
  return (
    <View style={styles.card} testID={`work-log-${log.uuid}`}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: authorColour(log.creatorId || name) }]} testID={`work-log-tile-${log.uuid}`}>
          <Text style={styles.tileText}>{name.slice(0, 1)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.time}>{formatDateTime(log.lastUpdateTime)}</Text>
      </View>
      <View style={styles.body}>
        <RichText html={log.content} style={styles.content} tagStyles={{ span: MENTION }} testID={`work-log-content-${log.uuid}`} />
        {files.length > 0 ? (
          <View style={styles.files}>
            {files.map((id) => (
              <AttachmentViewer key={id} attachment={id} width={80} height={80} allTime={DEFAULT_LENGTH} isTarns={false} />
            ))}
          </View>
        ) : null}
        {log.audioId !== '' ? <RecordingPlayer audioId={log.audioId} /> : null}
        <TrendsChildrenNew data={{ ...log }} onChange={onChange} />
      </View>
    </View>
  );
});

/**
 * The body's left margin is the tile's width of 24 plus the gap before the name, which lines the
 * text up under the name. Change those values together. The name takes the free width and so
 * pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.md, borderRadius: 8, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: fontSizes.small, color: colors.white },
  name: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  time: { fontSize: fontSizes.caption, color: colors.textTertiary },
  body: { marginLeft: 24 + spacing.sm, marginTop: spacing.xs },
  content: { fontSize: fontSizes.body, color: colors.text, lineHeight: 20 },
  files: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
});
