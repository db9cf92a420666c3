// One task plan of a task list: a row that slides left to uncover the creator's
// actions, with a tick for the responsible and the person and dates at the right.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes, palettes, SwipeActionsRow } from '../../core/ui';
import { canComplete, dateRange, isEnded, personLine, statusColour, SWIPE_LABELS, swipeActions, tickOf, type TaskPlanRow } from './taskRules';

/**
 * Each uncovered action takes this width, so three actions span 240 and a lone one spans 80.
 */
const ACTION_WIDTH = 80;
/** Every row stands this high, so a long list can place rows without measuring them. */
export const TASK_ROW_HEIGHT = 60;
/**
 * Keyed by the action names that swipeActions returns. A new action needs a colour here and a
 * label in SWIPE_LABELS, since the row looks both up by the same key.
 */
const ACTION_COLOURS = { edit: palettes.taskStates.edit, delete: colors.danger, close: palettes.taskStates.close } as const;
/**
 * A status outside this set gets no status text, even when statusNames holds a name for it.
 */
const NAMED_STATUSES = new Set(['1', '2', '3', '4']);

/**
 * The row keeps no state of its own: whether it is ticked comes in from the parent, and each press
 * goes back out through a callback.
 */
export interface TaskRowProps {
  row: TaskPlanRow;
  viewId: string;
  userId: string;
  staff: Record<string, string>;
  statusNames: Record<string, string>;
  /**
   * Lets the parent show the tick before the task itself is done, for example while it asks for
   * confirmation. Setting it back to false unticks an open task.
   */
  ticked: boolean;
  onEdit: () => void;
  onAction: (action: 'delete' | 'close') => void;
  onTick: () => void;
  onOpen: () => void;
}

/**
 * Works out tick, actions and texts from the plan and the user on each render, builds the face
 * once, and wraps it in a swipe container when there is something to uncover.
 */
export function TaskRow({ row, viewId, userId, staff, statusNames, ticked, onEdit, onAction, onTick, onOpen }: TaskRowProps) {
  const { width } = useWindowDimensions();
  const tick = tickOf(row);
  // A done task stays checked whatever the parent says; an open one follows the ticked prop.
  const checked = tick === 'done' || ticked;
  const actions = swipeActions(row, userId);
  const ended = isEnded(row);
  // A known status without a loaded name also gives an empty text, and the status line is then
  // left out instead of drawn blank.
  const statusText = NAMED_STATUSES.has(row.status) ? (statusNames[row.status] ?? '') : '';

  // Editing has its own callback, while delete and close share one that receives the action's
  // name.
  const use = (action: 'edit' | 'delete' | 'close') => {
    if (action === 'edit') onEdit();
    else onAction(action);
  };

  // Shared by both returns below, so a row looks the same with or without swipe actions.
  const face = (
    <View testID={`task-row-${row.uuid}`} style={styles.row}>
      {tick === 'none' ? (
        <View style={styles.tickSpace} />
      ) : (
        <Pressable
          testID={`task-tick-${row.uuid}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked, disabled: tick === 'done' }}
          disabled={tick === 'done'}
          // The space around the box counts as the box.
          hitSlop={14}
          onPress={() => {
            // The box stays enabled for a user who is not responsible, but the press then does
            // nothing; only a done task disables it.
            if (canComplete(row, userId)) onTick();
          }}
          style={[styles.tick, checked && styles.tickOn]}
        >
          {checked ? <Text style={styles.tickMark}>✓</Text> : null}
        </Pressable>
      )}
      <Pressable testID={`task-open-${row.uuid}`} style={styles.body} onPress={onOpen}>
        <Text numberOfLines={1} style={[styles.content, { maxWidth: width * 0.48 }, ended && styles.contentEnded, row.status === '4' && styles.contentDone]}>
          {row.content}
        </Text>
        {statusText !== '' ? <Text style={[styles.status, { color: statusColour(row.status) }]}>{statusText}</Text> : null}
      </Pressable>
      <View style={styles.side}>
        <Text style={styles.sideText} numberOfLines={1}>
          {personLine(viewId, row, userId, staff)}
        </Text>
        <Text style={styles.sideText}>{dateRange(row)}</Text>
      </View>
    </View>
  );

  // Without actions there is nothing to uncover, so the face goes into a plain view and the row
  // cannot slide.
  if (actions.length === 0) return <View style={styles.face}>{face}</View>;
  // Each button hands its handler to closeThen and uses what comes back as its onPress, so the
  // swipe container controls when the action runs.
  return (
    <SwipeActionsRow
      containerStyle={styles.face}
      renderActions={(closeThen) => (
        <View style={styles.actions}>
          {actions.map((a) => (
            <Pressable
              key={a}
              testID={`task-${a}-${row.uuid}`}
              accessibilityRole="button"
              style={[styles.action, { backgroundColor: ACTION_COLOURS[a] }]}
              onPress={closeThen(() => use(a))}
            >
              <Text style={styles.actionText}>{SWIPE_LABELS[a]}</Text>
            </Pressable>
          ))}
        </View>
      )}
    >
      {face}
    </SwipeActionsRow>
  );
}

/**
 * tickSpace repeats the width and right margin of tick (18 + 10), so the text of a row without a
 * box starts in line with the others. Change the two together.
 */
const styles = StyleSheet.create({
  face: { backgroundColor: colors.white },
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.textOnDark, fontSize: fontSizes.body },
  row: {
    height: TASK_ROW_HEIGHT,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.surfacePressed,
  },
  tickSpace: { width: 18, marginRight: 10 },
  tick: {
    width: 18,
    height: 18,
    marginRight: 10,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.borderMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { borderColor: colors.success, backgroundColor: colors.success },
  tickMark: { color: colors.textOnDark, fontSize: fontSizes.caption, lineHeight: 14 },
  body: { flex: 1, paddingVertical: 8 },
  content: { fontSize: fontSizes.input, color: colors.text },
  contentEnded: { color: palettes.taskStates.ended },
  contentDone: { textDecorationLine: 'line-through' },
  status: { marginTop: 4, fontSize: fontSizes.caption },
  side: { marginLeft: 10, minWidth: 100, alignItems: 'flex-end' },
  sideText: { fontSize: fontSizes.caption, color: colors.textTertiary, marginVertical: 2 },
});
