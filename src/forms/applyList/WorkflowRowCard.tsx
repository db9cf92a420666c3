// One application of a workflow list: the template name with the date, the
// summary line, and the applicant with the row's status label or buttons.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { attachmentUrl } from '../../core/attachmentUrl';
import { colors, fontSizes, palettes, PlaceholderImage, radii } from '../../core/ui';
import { remarkSummary, rowDate, statusLabel, type WorkflowListRow } from '../approvals/workflowRows';

/**
 * Shown while an avatar's picture is on its way; noAvatar replaces it when loading fails and also
 * stands for a row without an avatar.
 */
const loadingAvatar = require('../../assets/applylist/headview2.png');
const noAvatar = require('../../assets/home/headview_defalut.png');

export interface WorkflowRowCardProps {
  row: WorkflowListRow;
  /**
   * Height of the card's box alone. Its top margin of 10 comes on top, and the list counts with
   * that sum when it places rows.
   */
  height: number;
  /** The screen's width: the summary line is cut 50 short of it. */
  width: number;
  onOpen: () => void;
  /** The approval buttons; the status label when absent. */
  end?: ReactNode;
}

/**
 * statusLabel decides text and tone. The plain tone, for a step such as 部门经理审批, is bare text in
 * the brand colour; other tones get a box, with the approved colour for "approved" and the closed
 * colour for whatever remains.
 */
export function StatusLabel({ state, testID }: { state: string | undefined; testID?: string }) {
  const label = statusLabel(state);
  if (label.tone === 'plain') {
    return (
      <Text style={[styles.statusText, styles.plain]} numberOfLines={1} testID={testID}>
        {label.text}
      </Text>
    );
  }
  // The box's testID is set only when one was passed in, which avoids an id reading
  // "undefined-box". The text inside keeps the plain testID, so a status is found by the same id
  // boxed or not.
  return (
    <View style={styles.statusBox} testID={testID ? `${testID}-box` : undefined}>
      <Text
        style={[styles.statusText, label.tone === 'approved' ? styles.approved : styles.closed]}
        numberOfLines={1}
        testID={testID}
      >
        {label.text}
      </Text>
    </View>
  );
}

/**
 * The whole card is one Pressable for onOpen, with the buttons passed as end nested in it. Only a
 * null or undefined end falls back to the status label. On a 390 wide screen the summary line may
 * take up to 340 before its tail is cut.
 */
export function WorkflowRowCard({ row, height, width, onOpen, end }: WorkflowRowCardProps) {
  const id = row.uuid;
  // An empty createTime leaves the date out altogether, and the title, having flex 1, takes over
  // the room.
  return (
    <Pressable onPress={onOpen} style={[styles.card, { height }]} testID={`workflow-row-${id}`}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {row.formName}
        </Text>
        {row.createTime !== '' && <Text style={styles.date}>{rowDate(row)}</Text>}
      </View>
      <Text style={[styles.summary, { maxWidth: width - 50 }]} numberOfLines={1} ellipsizeMode="tail" testID={`workflow-summary-${id}`}>
        {remarkSummary(row.remark)}
      </Text>
      <View style={styles.line}>
        {row.avatar ? (
          <PlaceholderImage
            uri={attachmentUrl(row.avatar)}
            defaultImage={loadingAvatar}
            errImage={noAvatar}
            style={styles.avatar}
            testID={`workflow-avatar-${id}`}
          />
        ) : (
          // Nobody in the directory, or no picture: the error picture at once.
          <Image source={noAvatar} style={styles.avatar} testID={`workflow-avatar-${id}-none`} />
        )}
        <Text style={styles.applicant} numberOfLines={1}>
          {`${row.creatorName}提交`}
        </Text>
        <View style={styles.end}>{end ?? <StatusLabel state={row.currentState} testID={`workflow-status-${id}`} />}</View>
      </View>
    </Pressable>
  );
}

/**
 * The card's padding counts inside its fixed height, and space-between spreads the three lines
 * over what is left, so a larger font eats into the gaps instead of making the row higher. The
 * auto left margin of end pushes the status or buttons to the right edge, while a long applicant
 * name shrinks.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: radii.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  date: { marginLeft: 8, fontSize: fontSizes.caption, color: colors.textTertiary },
  summary: { fontSize: fontSizes.small, color: colors.textSecondary },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  applicant: { marginLeft: 6, flexShrink: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  statusBox: { backgroundColor: colors.surfaceTile, borderRadius: radii.sm, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { fontSize: fontSizes.caption },
  approved: { color: palettes.workflowStates.approved },
  closed: { color: palettes.workflowStates.closed },
  plain: { color: colors.brand },
});
