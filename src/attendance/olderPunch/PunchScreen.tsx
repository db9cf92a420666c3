// "考勤", the older punch screen: the host decides the range, a punch may carry
// a photo, the place may be picked on the map, and the field tab opens the
// host's own field punch screen.
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { attachmentUrl } from '../../core/attachmentUrl';
import type { ScreenProps } from '../../core/navigation/types';
import { storedUserId } from '../../core/persistentStore';
import { ActionSheet, colors, ConfirmDialog, fontSizes, InputDialog } from '../../core/ui';
import { useAttendanceTime } from '../attendanceTime';
import { PunchButton } from '../PunchButton';
import { PunchHeader } from '../PunchHeader';
import { useClockText } from '../useClockText';
import { MENU_LABELS, menuEntries, OLDER_PUNCH_TEXTS as T, type HostOS } from './olderPunch';
import { olderPunchApi } from './olderPunchApi';
import { OlderPunchController, type OlderPunchState } from './olderPunchController';
import { olderPunchHost } from './olderPunchHost';

/**
 * Everything that is not Android counts as 'ios', for the menu as well as for the host.
 */
const hostOS = (): HostOS => (Platform.OS === 'android' ? 'android' : 'ios');

/**
 * Draws one punch: the scheduled time, the word and the time punched. `time` carries a date, so
 * slice(11) cuts "2026-03-18 08:40:00" to "08:40:00". A flagged punch has its time in the danger
 * colour with the flag after it, and an empty `pic` draws no image.
 */
function Block({ scheduled, word, time, flagged, flag, address, pic }: { scheduled: string; word: string; time: string; flagged: boolean; flag: string; address: string; pic: string }) {
  return (
    <View style={styles.block} testID="older-punch-block">
      <Text style={styles.blockHead}>
        {`${scheduled} ${word} `}
        <Text style={flagged ? styles.late : undefined}>{time.slice(11)}</Text>
        {flagged ? <Text style={styles.late}>{` ${flag}`}</Text> : null}
      </Text>
      <Text style={styles.blockAddress}>{address}</Text>
      {pic !== '' ? <Image source={{ uri: attachmentUrl(pic) }} style={styles.photo} testID="older-punch-block-photo" /> : null}
    </View>
  );
}

/**
 * Chooses between two shapes of the same day: a list of rows in multi-period mode, or at most one
 * sign-in and one sign-out in single-period mode. Both end up as the same Block.
 */
function TodayBlocks({ s }: { s: OlderPunchState }) {
  if (s.isSeveralAttendance) {
    // Each row gives up to two blocks. An empty check time means that half has not been punched,
    // so it draws nothing. The index is part of the key to keep keys distinct even if two rows
    // share a uuid.
    return (
      <>
        {s.signList.map((row, i) => (
          <View key={`${row.uuid}-${i}`}>
            {row.checkInTime !== '' ? <Block scheduled={row.startWorkTime} word="上班" time={row.checkInTime} flagged={row.isComeLate} flag="迟到" address={row.addressSignin} pic={row.picSignin} /> : null}
            {row.checkOutTime !== '' ? <Block scheduled={row.endWorkTime} word="下班" time={row.checkOutTime} flagged={row.isLeaveEarly} flag="早退" address={row.addressSignout} pic={row.picSignout} /> : null}
          </View>
        ))}
      </>
    );
  }
  // Either one may be absent, and then its block is left out. The scheduled times are cut to five
  // characters, so "09:00:00" and "09:00" both show as "09:00".
  const { signIn, signOut } = s.single;
  return (
    <>
      {signIn ? <Block scheduled={s.worksignInTime.slice(0, 5)} word="上班" time={signIn.time} flagged={signIn.late} flag="迟到" address={signIn.address} pic={signIn.pic} /> : null}
      {signOut ? <Block scheduled={s.worksignOutTime.slice(0, 5)} word="下班" time={signOut.time} flagged={signOut.early} flag="早退" address={signOut.address} pic={signOut.pic} /> : null}
    </>
  );
}

/**
 * The punch state lives in the controller's store, and presses go to the controller, which changes
 * that store and so redraws the screen. Only the tab in view and whether the menu is open are kept
 * here.
 */
export function PunchScreen({ navigation }: ScreenProps<'Punch'>) {
  const time = useAttendanceTime();
  // Built in the state initialiser so that one controller lasts as long as the screen. Building it
  // on each render would lose the punch state and leave the opened controller behind. The host and
  // the time source are therefore fixed at the first render.
  const [controller] = useState(() => new OlderPunchController(olderPunchApi, olderPunchHost(hostOS()), time, storedUserId));
  const s = useStore(controller.store);
  const clock = useClockText('HH:mm:ss');
  const [tab, setTab] = useState(0);
  const [menuShown, setMenuShown] = useState(false);

  // Opening happens after the first render, so the screen first draws the store's initial state.
  // The cleanup closes the same controller when the screen goes away.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  const os = hostOS();
  // The full list is kept beside the filtered one because the sheet needs both: `entries` gives
  // the options, and whether `all` holds 'cancel' decides if the cancel row is drawn.
  const all = menuEntries(os, s.menu);
  const entries = all.filter((e) => e !== 'cancel');
  // The sheet's option 0 is its cancel entry, drawn last, and only where the menu has one.
  const onMenu = (index: number) => {
    setMenuShown(false);
    // Options are shifted by one against `entries`: index 3 reads entries[2]. The options handed
    // to the sheet must keep the order of `entries`, or a press opens the wrong screen.
    const entry = index > 0 ? entries[index - 1] : undefined;
    if (entry === 'records') navigation.navigate('Clock');
    else if (entry === 'visits') navigation.navigate('LocClock');
    else if (entry === 'manage') navigation.navigate('CheckRecord', { otherParamsrrr: '考勤管理' });
    else if (entry === 'settings') olderPunchHost(os).openSettings();
  };

  // The two dialogs follow the store: confirmShown opens the early sign-out question, and a
  // non-null `reason` opens the input. Cancelling the input is not silent, since it sends an empty
  // reason. The field tab has no part in the controller's state; its button goes straight to the
  // host.
  return (
    <View style={styles.screen}>
      <PunchHeader
        navigation={navigation}
        tabs={T.tabs}
        tab={tab}
        onTab={setTab}
        onMenu={() => setMenuShown(true)}
        menuTestID="older-punch-menu"
      />
      {tab === 0 ? (
        <ScrollView contentContainerStyle={styles.pane} testID="older-punch-tab">
          <Pressable onPress={() => void controller.takePhoto()} style={styles.center} testID="older-punch-photo">
            <Image source={s.photo ? { uri: s.photo.uri } : require('../../assets/punch/punch_in.png')} style={styles.photo} />
          </Pressable>
          <Text style={styles.range} testID="older-punch-range">{s.locText}</Text>
          <Pressable onPress={() => controller.pickOnMap()} testID="older-punch-place">
            <Text style={styles.place}>{`${T.place}${s.location}    >`}</Text>
          </Pressable>
          <Text style={styles.address}>{s.address}</Text>
          <PunchButton
            testID="older-punch-button"
            picture={require('../../assets/punch/lanyuan.png')}
            caption={s.signInOut === '签到' ? T.signIn : T.signOut}
            clock={clock}
            onPress={() => controller.punch()}
          />
          <TodayBlocks s={s} />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.pane} testID="older-field-tab">
          <View style={styles.center}>
            <Image source={require('../../assets/punch/punch_in.png')} style={styles.photo} />
          </View>
          <Text style={styles.range}>{T.fieldHint}</Text>
          <PunchButton
            testID="older-field-button"
            picture={require('../../assets/punch/lanyuan.png')}
            caption={T.field}
            clock={clock}
            onPress={() => olderPunchHost(os).openFieldPunch()}
          />
        </ScrollView>
      )}
      <ConfirmDialog
        title={T.earlyTitle}
        alertContent={T.earlyText}
        visible={s.confirmShown}
        OKPress={() => controller.confirmEarly()}
        CancelPress={() => controller.cancelEarly()}
      />
      <InputDialog
        title={s.reason?.title ?? ''}
        alertContent={s.reason?.text ?? ''}
        placeholder={s.reason?.placeholder ?? ''}
        inputVisible={s.reason !== null}
        OKPress={(text) => void controller.sendReason(text)}
        CancelPress={() => void controller.sendReason('')}
      />
      <ActionSheet
        visible={menuShown}
        options={[MENU_LABELS.cancel, ...entries.map((e) => MENU_LABELS[e])]}
        onPress={onMenu}
        cancelLast
        hideCancel={!all.includes('cancel')}
        testID="older-punch-sheet"
      />
    </View>
  );
}

/**
 * `photo` needs its fixed size because an image loaded from a uri has no size of its own in React
 * Native. `late` colours early sign-outs as well as late sign-ins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pane: { paddingBottom: 40, paddingTop: 16 },
  center: { alignItems: 'center' },
  photo: { width: 80, height: 80 },
  range: { marginTop: 10, textAlign: 'center', fontSize: fontSizes.body, color: colors.textSecondary },
  place: { marginTop: 8, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  address: { marginTop: 4, textAlign: 'center', fontSize: fontSizes.caption, color: colors.textTertiary },
  block: { marginHorizontal: 20, marginTop: 14 },
  blockHead: { fontSize: fontSizes.body, color: colors.text },
  late: { color: colors.danger },
  blockAddress: { marginTop: 4, fontSize: fontSizes.caption, color: colors.textSecondary },
});
