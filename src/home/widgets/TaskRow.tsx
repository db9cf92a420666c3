// One task of the task list: a row that slides left to uncover the creator's
// actions, with a tick for the responsible and the person and dates at the right.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { canComplete, dateRange, personLine, statusColour, SWIPE_LABELS, swipeActions, tickOf, type TaskRow as Task } from './taskList';

/**
 * Used for the button style and for the slide distance alike, so an open row uncovers its buttons
 * exactly: three actions make 192.
 */
const ACTION_WIDTH = 64;

/** Slides a row left by up to `width` to uncover its actions, snapping open or shut. */
function swipeResponder(width: number, offset: Animated.Value) {
  // Where the row rests between gestures: 0 shut, -width open.
  let rest = 0;
  // The three handlers share rest, which changes only when a gesture ends. Moves are measured from
  // it, so an open row can be dragged shut from where it stands.
  return PanResponder.create({
    // Takes the gesture only when it is clearly sideways, which leaves vertical scrolling to the
    // list. A move of 30 across and 10 down is taken, but 12 across and 10 down is not, as 12 is
    // below 15. A row without actions never takes it.
    onMoveShouldSetPanResponder: (_e, g) => width > 0 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    // Keeps the row between fully open and shut. With width 128 and an open row, a drag of 50 to
    // the right gives -78, and one of 40 to the left stays at -128.
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(-width, Math.min(0, rest + g.dx))),
    onPanResponderRelease: (_e, g) => {
      // Past half the width the row opens, otherwise it shuts: with width 128, a release at -70
      // goes to -128, while exactly -64 goes back to 0.
      rest = rest + g.dx < -width / 2 ? -width : 0;
      // The animation starts from where the last move left the offset, so the row does not jump on
      // release.
      Animated.timing(offset, { toValue: rest, duration: 150, useNativeDriver: false }).start();
    },
    // Called when the gesture is taken away, for instance by a scrolling parent. The row shuts
    // without animation even if it was open before, and both values are reset together because the
    // next drag starts from rest.
    onPanResponderTerminate: () => {
      rest = 0;
      offset.setValue(0);
    },
  });
}

/**
 * The actions lie at the right edge beneath the row, and the opaque face slides over them. Without
 * actions they are not mounted and the face can't move.
 */
function SwipeRow({ actionCount, actions, children }: { actionCount: number; actions: ReactNode; children: ReactNode }) {
  const width = actionCount * ACTION_WIDTH;
  const [offset] = useState(() => new Animated.Value(0));
  // A new width also builds a new responder whose rest is 0, so the offset has to return to 0 to
  // agree with it.
  useEffect(() => {
    // A row whose actions changed (a task closed) starts closed again.
    offset.setValue(0);
  }, [width, offset]);
  // Kept between renders because the responder remembers whether the row is open. Rebuilding it
  // each time would set rest to 0 under an open row, and the next drag would start from the wrong
  // place.
  const responder = useMemo(() => swipeResponder(width, offset), [width, offset]);
  return (
    <View style={styles.swipe}>
      {width > 0 ? <View style={[styles.actions, { width }]}>{actions}</View> : null}
      <Animated.View style={[styles.rowFace, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Also looked up by the action names from swipeActions, so a new action needs a colour here as
 * well as a label.
 */
const ACTION_STYLE = { edit: colors.action, delete: colors.danger, close: colors.warning } as const;

export interface TaskRowProps {
  row: Task;
  viewId: string;
  userId: string;
  staff: Record<string, string>;
  statusNames: Record<string, string>;
  /**
   * Set by the parent, and lets the box show its mark before the record itself says done.
   */
  ticked: boolean;
  onEdit: () => void;
  /**
   * Editing is not among these actions because it goes through onEdit.
   */
  onAction: (action: 'delete' | 'close') => void;
  onTick: () => void;
  onOpen: () => void;
}

/**
 * The tick box and the body are separate pressables side by side, so ticking a task does not open
 * it. A tick of 'none' leaves a gap as wide as the box, which keeps the contents of all rows
 * aligned.
 */
export function TaskRow({ row, viewId, userId, staff, statusNames, ticked, onEdit, onAction, onTick, onOpen }: TaskRowProps) {
  const tick = tickOf(row);
  const checked = tick === 'done' || ticked;
  const actions = swipeActions(row, userId);
  // Status '3' and '4' both grey the content, but only '4' also strikes it through.
  const ended = row.status === '3' || row.status === '4';
  return (
    <SwipeRow
      actionCount={actions.length}
      actions={actions.map((a) => (
        <Pressable
          key={a}
          testID={`task-${a}-${row.uuid}`}
          accessibilityRole="button"
          style={[styles.action, { backgroundColor: ACTION_STYLE[a] }]}
          onPress={() => (a === 'edit' ? onEdit() : onAction(a))}
        >
          <Text style={styles.actionText}>{SWIPE_LABELS[a]}</Text>
        </Pressable>
      ))}
    >
      <View testID={`task-row-${row.uuid}`} style={styles.row}>
        {tick === 'none' ? (
          <View style={styles.tickSpace} />
        ) : (
          <Pressable
            testID={`task-tick-${row.uuid}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked, disabled: tick === 'done' }}
            disabled={tick === 'done'}
            hitSlop={10}
            onPress={() => {
              // The box is drawn from the row alone, and whether this user may complete the task
              // is asked only on the press. For anyone else the press does nothing.
              if (canComplete(row, userId)) onTick();
            }}
            style={[styles.tick, checked && styles.tickOn]}
          >
            {checked ? <Text style={styles.tickMark}>✓</Text> : null}
          </Pressable>
        )}
        <Pressable style={styles.body} onPress={onOpen}>
          <Text numberOfLines={1} style={[styles.content, ended && styles.contentEnded, row.status === '4' && styles.contentDone]}>
            {row.content}
          </Text>
          <Text style={[styles.status, { color: statusColour(row.status) }]}>{statusNames[row.status] ?? ''}</Text>
        </Pressable>
        <View style={styles.side}>
          <Text style={styles.sideText} numberOfLines={1}>
            {personLine(viewId, row, userId, staff)}
          </Text>
          <Text style={styles.sideText}>{dateRange(row)}</Text>
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * tickSpace repeats the width and right margin of tick, 18 and 10, so the two have to change
 * together. rowFace needs its solid background, or the actions would show through a shut row.
 */
const styles = StyleSheet.create({
  swipe: { overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.textOnDark, fontSize: fontSizes.body },
  rowFace: { backgroundColor: colors.white },
  row: {
    minHeight: 56,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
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
  contentEnded: { color: colors.textTertiary },
  contentDone: { textDecorationLine: 'line-through' },
  status: { marginTop: 4, fontSize: fontSizes.caption },
  side: { marginLeft: 10, alignItems: 'flex-end', maxWidth: '40%' },
  sideText: { fontSize: fontSizes.caption, color: colors.textTertiary, marginVertical: 2 },
});
