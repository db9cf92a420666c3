// The home card of applications waiting for my approval: the two newest, each
// approved or rejected in place, or opened in its form.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { buildConfig } from '../../core/buildConfig';
import { hitSlop, PlaceholderImage } from '../../core/ui';
import { AppEvents, emit, listen } from '../../core/events';
import { CRM_AUDIT, CRM_BEFORE_AUDIT_CHECK, CRM_EXAMINE_RECEIVE_LIST } from '../paths';
import { request } from '../../core/request';
import { getSession } from '../../core/appStore';
import { show } from '../../core/toast';
import { queryUsersByUuid } from '../../directory';
import {
  approvalAllowed,
  approvalTexts as T,
  auditOutcome,
  cardRows,
  RECEIVE_LIST_QUERY,
  REJECT_REASON_MAX,
  remarkSummary,
  rowDate,
  rowsOfAnswer,
  rowTarget,
  type WorkflowListRow,
} from './approvals';
import { attachmentUrl } from '../../core/attachmentUrl';

const arrowPicture = require('../../assets/home/icon_home_right_arrow.png');
const loadingAvatar = require('../../assets/applylist/headview2.png');
const defaultAvatar = require('../../assets/home/headview_defalut.png');
const emptyPicture = require('../../assets/common/imgLoadFull.png');
const closePicture = require('../../assets/task/icon_close.png');

export interface ApprovalsCardProps {
  navigation: { navigate: (route: string, params?: object) => void };
}

const BLUE = '#2763FB';
const ARROW_SLOP = { top: 40, left: 40, right: 40, bottom: 40 };

function avatarOf(staffId: string): string | undefined {
  const avatar = queryUsersByUuid(staffId)[0]?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

export function ApprovalsCard({ navigation }: ApprovalsCardProps) {
  const { width, height } = useWindowDimensions();
  const [rows, setRows] = useState<WorkflowListRow[]>([]);
  const [rejecting, setRejecting] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  // Rows with an approval or rejection on its way: a second tap meanwhile sends nothing.
  const busy = useRef(new Set<string>());
  const alive = useRef(true);

  const load = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await request(CRM_EXAMINE_RECEIVE_LIST, 'post', { ...RECEIVE_LIST_QUERY });
    } catch {
      return; // the rows stay as they were
    }
    const received = rowsOfAnswer(answer);
    if (!alive.current || received === null) return;
    setRows(cardRows(received, avatarOf));
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    // Forms saved on Android tell the home card through the host's event.
    const subscription = Platform.OS === 'android' ? listen(AppEvents.refreshFromList, () => void load()) : null;
    return () => {
      alive.current = false;
      subscription?.remove();
    };
  }, [load]);

  /** Sends the approval (1) or rejection (2) and handles its answer. */
  const audit = async (row: WorkflowListRow, type: 1 | 2, opinion: string): Promise<void> => {
    let answer: unknown;
    try {
      answer = await request(CRM_AUDIT, 'post', { workflowId: row.uuid, opinion, type });
    } catch {
      if (alive.current) show(T.auditFailed);
      return;
    }
    if (!alive.current) return;
    const outcome = auditOutcome(answer);
    if (outcome.kind === 'message') {
      show(outcome.text);
      return;
    }
    show(T.done);
    void load();
    emit(AppEvents.refreshHomepageComponents, '');
  };

  const approve = async (row: WorkflowListRow) => {
    if (busy.current.has(row.uuid)) return;
    busy.current.add(row.uuid);
    try {
      let check: unknown;
      try {
        check = await request(CRM_BEFORE_AUDIT_CHECK, 'post', { workflowId: row.uuid, type: '1' });
      } catch {
        if (alive.current) show(T.checkFailed);
        return;
      }
      if (!alive.current) return;
      if (!approvalAllowed(check)) {
        show(T.needsForm);
        return;
      }
      await audit(row, 1, '');
    } finally {
      busy.current.delete(row.uuid);
    }
  };

  const closePopup = () => {
    setRejecting(null);
    setReason('');
  };

  const confirmReject = async () => {
    const row = rows.find((r) => r.uuid === rejecting);
    if (!row) return;
    if (reason === '') {
      show(T.reasonMissing);
      return;
    }
    if (busy.current.has(row.uuid)) return;
    busy.current.add(row.uuid);
    try {
      await audit(row, 2, reason);
    } finally {
      busy.current.delete(row.uuid);
    }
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
          <View key={row.uuid || String(index)}>
            {index > 0 && <View style={styles.gap} />}
            <Pressable onPress={() => open(row)} style={styles.row} testID={`approval-row-${row.uuid}`}>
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
                    onPress={() => setRejecting(row.uuid)}
                    testID={`approval-reject-${row.uuid}`}
                  >
                    <Text style={styles.rejectText}>{T.reject}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.button, styles.approveButton]}
                    onPress={() => void approve(row)}
                    testID={`approval-approve-${row.uuid}`}
                  >
                    <Text style={styles.approveText}>{T.approve}</Text>
                  </Pressable>
                </View>
              </View>
            </Pressable>
          </View>
        ))
      )}

      <Modal visible={rejecting !== null} transparent animationType="slide" onRequestClose={closePopup}>
        <Pressable style={styles.dim} onPress={closePopup} testID="reject-backdrop" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
          <View style={styles.popup} testID="reject-popup">
            <View style={styles.popupHead}>
              <Text style={styles.popupTitle}>{T.rejectTitle}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={closePopup} testID="reject-close">
                <Image source={closePicture} style={styles.close} />
              </Pressable>
            </View>
            <TextInput
              style={styles.reason}
              multiline
              maxLength={REJECT_REASON_MAX}
              placeholder={T.rejectPlaceholder}
              value={reason}
              onChangeText={(t) => setReason(t.slice(0, REJECT_REASON_MAX))}
              textAlignVertical="top"
            />
            <Pressable
              accessibilityRole="button"
              style={styles.confirm}
              onPress={() => void confirmReject()}
              testID="reject-confirm"
            >
              <Text style={styles.confirmText}>{T.rejectConfirm}</Text>
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, marginLeft: 14, marginTop: 10, overflow: 'hidden' },
  head: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  headBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  title: { fontSize: 16, fontWeight: '500', color: '#333333' },
  arrow: { width: 16, height: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#C3C6CE', marginTop: 8 },
  gap: { height: 6, backgroundColor: '#F5F6F8' },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  creator: { fontSize: 14, color: '#333333', marginLeft: 6 },
  formLabel: {
    marginLeft: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BLUE,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  formName: { fontSize: 12, color: BLUE },
  date: { marginLeft: 'auto', fontSize: 12, color: '#999999' },
  summary: { fontSize: 13, color: '#666666', marginVertical: 8, minHeight: 18 },
  state: { flex: 1, color: '#FF901C', fontSize: 13 },
  buttons: { flexDirection: 'row' },
  button: { width: 68, height: 32, alignItems: 'center', justifyContent: 'center' },
  rejectButton: { borderWidth: 1, borderColor: BLUE, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  approveButton: { backgroundColor: BLUE, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  rejectText: { color: BLUE, fontSize: 15 },
  approveText: { color: '#FFFFFF', fontSize: 16 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  popup: { height: 450, backgroundColor: '#FFFFFF', padding: 16 },
  popupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  popupTitle: { fontSize: 16, fontWeight: '500', color: '#333333' },
  close: { width: 18, height: 18 },
  reason: {
    height: 220,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
  },
  confirm: { marginTop: 20, height: 44, borderRadius: 4, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16 },
});
