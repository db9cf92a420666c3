// The home card of applications waiting for my approval: the two newest, each
// approved or rejected in place, or opened in its form.
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getSession } from '../../core/appStore';
import { attachmentUrl } from '../../core/attachmentUrl';
import { buildConfig } from '../../core/buildConfig';
import { AppEvents, emit, listen } from '../../core/events';
import { useServerMutation, useServerQuery , useRetained } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes, PlaceholderImage, radii } from '../../core/ui';
import { remarkSummary, rowDate, rowTarget, type AuditOutcome, type WorkflowListRow } from '../../forms';
import { approvalTexts as T } from './approvals';
import { approve, fetchWaitingApprovals, reject } from './approvalsApi';
import { RejectPopup } from './RejectPopup';

const arrowPicture = require('../../assets/home/icon_home_right_arrow.png');
const loadingAvatar = require('../../assets/applylist/headview2.png');
const defaultAvatar = require('../../assets/home/headview_defalut.png');
const emptyPicture = require('../../assets/common/imgLoadFull.png');

export interface ApprovalsCardProps {
  navigation: { navigate: (route: string, params?: object) => void };
}

const ARROW_SLOP = { top: 40, left: 40, right: 40, bottom: 40 };
const NO_ROWS: WorkflowListRow[] = [];

type RowAction = { kind: 'approve' } | { kind: 'reject'; reason: string };

interface ApprovalRowProps {
  row: WorkflowListRow;
  first: boolean;
  width: number;
  rejecting: boolean;
  reason: string;
  onReason: (text: string) => void;
  onRejectPress: () => void;
  onClosePopup: () => void;
  onOpen: () => void;
  onDone: () => void;
}

function ApprovalRow({ row, first, width, rejecting, reason, onReason, onRejectPress, onClosePopup, onOpen, onDone }: ApprovalRowProps) {
  // One action of a row at a time: a second tap while one is on its way sends nothing.
  const action = useServerMutation<RowAction, AuditOutcome>({
    mutationFn: (a) => (a.kind === 'approve' ? approve(row) : reject(row, a.reason)),
  });
  const act = async (a: RowAction) => {
    const outcome = await action.run(a);
    if (!outcome) return;
    if (outcome.kind === 'message') show(outcome.text);
    else onDone();
  };
  const confirmReject = () => {
    if (reason === '') show(T.reasonMissing);
    else void act({ kind: 'reject', reason });
  };

  return (
    <View>
      {!first && <View style={styles.gap} />}
      <Pressable onPress={onOpen} style={styles.row} testID={`approval-row-${row.uuid}`}>
        <View style={styles.line}>
          {row.avatar ? (
            <PlaceholderImage
              uri={attachmentUrl(row.avatar)}
              defaultImage={loadingAvatar}
              errImage={defaultAvatar}
              style={styles.avatar}
              testID={`approval-avatar-${row.uuid}`}
            />
          ) : (
            <Image source={defaultAvatar} style={styles.avatar} testID={`approval-avatar-${row.uuid}-default`} />
          )}
          <Text style={styles.creator}>{row.creatorName}</Text>
          <View style={[styles.formLabel, { maxWidth: (width - 28 - 28) * 0.55 }]}>
            <Text style={styles.formName} numberOfLines={1} ellipsizeMode="tail">
              {row.formName}
            </Text>
          </View>
          <Text style={styles.date}>{rowDate(row)}</Text>
        </View>
        <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail" testID={`approval-summary-${row.uuid}`}>
          {remarkSummary(row.remark)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.state} numberOfLines={1}>
            {row.currentState ?? ''}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.rejectButton]}
              onPress={onRejectPress}
              testID={`approval-reject-${row.uuid}`}
            >
              <Text style={styles.rejectText}>{T.reject}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.approveButton]}
              onPress={() => void act({ kind: 'approve' })}
              testID={`approval-approve-${row.uuid}`}
            >
              <Text style={styles.approveText}>{T.approve}</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
      <RejectPopup visible={rejecting} reason={reason} onReason={onReason} onClose={onClosePopup} onConfirm={confirmReject} />
    </View>
  );
}

export function ApprovalsCard({ navigation }: ApprovalsCardProps) {
  const { width, height } = useWindowDimensions();
  const query = useServerQuery({ queryKey: ['approvalsCard'], queryFn: fetchWaitingApprovals });
  // A failed reload keeps the rows shown.
  const rows = useRetained(query.data, NO_ROWS);
  const [rejecting, setRejecting] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const { refetch } = query;

  useEffect(() => {
    // Forms saved on Android tell the home card through the host's event.
    if (Platform.OS !== 'android') return undefined;
    const subscription = listen(AppEvents.refreshFromList, () => void refetch());
    return () => subscription.remove();
  }, [refetch]);

  const closePopup = () => {
    setRejecting(null);
    setReason('');
  };

  const done = () => {
    show(T.done);
    void refetch();
    emit(AppEvents.refreshHomepageComponents, '');
  };

  const open = (row: WorkflowListRow) => {
    const target = rowTarget(row, {
      webFrontUrl: buildConfig.webFrontUrl,
      orderTemplateId: buildConfig.orderTemplateId,
      configs: getSession()?.configs,
    });
    navigation.navigate(target.route, target.params);
  };

  return (
    <View style={[styles.card, { width: width - 28 }]} testID="approvals-card">
      <View style={[styles.head, rows.length === 0 && styles.headBorder]} testID="approvals-head">
        <Text style={styles.title}>{T.title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="全部审批"
          hitSlop={ARROW_SLOP}
          onPress={() => navigation.navigate('ApplyList')}
          testID="approvals-all"
        >
          <Image source={arrowPicture} style={styles.arrow} />
        </Pressable>
      </View>

      {rows.length === 0 ? (
        <View style={[styles.empty, { height: height * 0.2 }]} testID="approvals-empty">
          <Image source={emptyPicture} style={{ width: height * 0.1, height: height * 0.1 }} />
          <Text style={styles.emptyText}>{T.empty}</Text>
        </View>
      ) : (
        rows.map((row, index) => (
          <ApprovalRow
            key={row.uuid || String(index)}
            row={row}
            first={index === 0}
            width={width}
            rejecting={rejecting !== null && rejecting === row.uuid}
            reason={reason}
            onReason={setReason}
            onRejectPress={() => setRejecting(row.uuid)}
            onClosePopup={closePopup}
            onOpen={() => open(row)}
            onDone={done}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.md, marginLeft: 14, marginTop: 10, overflow: 'hidden' },
  head: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  headBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  arrow: { width: 16, height: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.body, color: colors.textFaint, marginTop: 8 },
  gap: { height: 6, backgroundColor: colors.page },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  creator: { fontSize: fontSizes.body, color: colors.text, marginLeft: 6 },
  formLabel: {
    marginLeft: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  formName: { fontSize: fontSizes.caption, color: colors.brand },
  date: { marginLeft: 'auto', fontSize: fontSizes.caption, color: colors.textTertiary },
  summary: { fontSize: fontSizes.small, color: colors.textSecondary, marginVertical: 8, minHeight: 18 },
  state: { flex: 1, color: colors.pending, fontSize: fontSizes.small },
  buttons: { flexDirection: 'row' },
  button: { width: 68, height: 32, alignItems: 'center', justifyContent: 'center' },
  rejectButton: { borderWidth: 1, borderColor: colors.brand, borderTopLeftRadius: radii.sm, borderBottomLeftRadius: radii.sm },
  approveButton: { backgroundColor: colors.brand, borderTopRightRadius: radii.sm, borderBottomRightRadius: radii.sm },
  rejectText: { color: colors.brand, fontSize: fontSizes.input },
  approveText: { color: colors.textOnDark, fontSize: fontSizes.title },
});
