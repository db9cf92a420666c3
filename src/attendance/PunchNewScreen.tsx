// The punch screen "考勤": today's punches with the punch button on one tab,
// today's field visits with the field-punch button on the other; the header's
// menu leads to the punch and field-visit calendars.
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { ActionSheet, colors, fontSizes, ScreenHeader } from '../core/ui';
import type { PunchEngine } from './engine/punchEngine';
import { PunchButton } from './PunchButton';
import { PunchDialogs } from './PunchDialogs';
import { FieldVisitTimeline, PunchTimeline } from './TimelineRows';
import { timelineEntries } from './timeline';
import { useClockText } from './useClockText';
import { usePunchEngine } from './usePunchEngine';
import { useTodayVisits } from './useTodayVisits';

/**
 * The order matters: index 0 shows the punch pane below, the other index the field pane.
 */
const TABS = ['上班打卡', '外勤打卡'] as const;
/**
 * This button's caption is fixed, whereas the punch button takes its caption from the engine's
 * state.
 */
const FIELD_PUNCH_CAPTION = '外勤打卡';
const MENU_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

/** The records menu: option 0 is the cancel entry, which only iOS draws. */
export const RECORD_OPTIONS = ['取消', '打卡记录', '外勤记录'] as const;

/**
 * The setup given to usePunchEngine. It asks for the position straight away, without the stored
 * consent the home card waits for, and passes no onGranted, so nothing is saved here. Standing
 * outside the component, it is the same function on every render.
 */
const openScreen = (engine: PunchEngine) => {
  engine.getMac();
  engine.getCurrrentLoc();
};

/**
 * Both tabs live on one engine and one clock text. The engine's state feeds the timeline, the
 * punch button, the dialogs and the address on the field tab, and also supplies the coordinates
 * for a field sign-in.
 */
export function PunchNewScreen({ navigation }: ScreenProps<'PunchNew'>) {
  const { engine, state } = usePunchEngine(openScreen);
  const clock = useClockText();
  // `reload` does not serve this screen's own controls; it is handed to the sign-in screen, which
  // calls it when its page closes.
  const { visits, reload } = useTodayVisits();
  const [tab, setTab] = useState(0);
  const [menuShown, setMenuShown] = useState(false);

  // The sheet closes whichever option was pressed. The numbers are positions in RECORD_OPTIONS: 1
  // opens the punch records, 2 the field visits, and 0, the cancel entry, leads nowhere.
  // Reordering the options means changing them here too.
  const onMenu = (index: number) => {
    setMenuShown(false);
    if (index === 1) navigation.navigate('Clock');
    else if (index === 2) navigation.navigate('LocClock');
  };

  // Passes on the coordinates the engine holds at the moment of the press. The sign-in is recorded
  // by the page opened there, so this screen learns of a new visit through onBack, which loads
  // today's visits again. Leaving that page by the system's back action does not call it.
  const fieldPunch = () =>
    navigation.navigate('OutsideSignNew', { mLong: state.longitude, mLati: state.latitude, onBack: reload });

  // Derived anew at each render and kept in no state, so the timeline follows the engine as soon
  // as its duty list, rule type, clock mode or work times change.
  const entries = timelineEntries(state.ruleType, state.clockMode, state.dutyList, state.workTimeArr);

  // Just the chosen pane is mounted, so switching tabs drops the other pane and its scroll
  // position; the engine and the visits are held above and survive. The dialogs stand outside the
  // panes, so a question from the engine is not lost when the user changes tabs. The punch button
  // is inert while punching; the field button has no busy state.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title="考勤"
        headerRight={
          <Pressable testID="punch-records-menu" accessibilityRole="button" hitSlop={MENU_HIT_SLOP} onPress={() => setMenuShown(true)}>
            <Text style={styles.menu}>...</Text>
          </Pressable>
        }
      />
      <View style={styles.tabs}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={styles.tab}
            onPress={() => setTab(index)}
          >
            <Text style={tab === index ? styles.tabSelected : styles.tabText}>{label}</Text>
            <View style={[styles.underline, tab === index && styles.underlineSelected]} />
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        <ScrollView contentContainerStyle={styles.pane} testID="punch-tab">
          <PunchTimeline entries={entries} />
          <PunchButton
            testID="punch-button"
            picture={require('../assets/punch/lanyuan.png')}
            caption={state.lanyuan_text}
            clock={clock}
            busy={state.punching}
            onPress={() => engine.signInorOut()}
          />
          <Text style={styles.range}>{state.lanyuan_message}</Text>
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.pane} testID="field-tab">
          <FieldVisitTimeline visits={visits} />
          <PunchButton
            testID="field-punch-button"
            picture={require('../assets/punch/lvyuan.png')}
            caption={FIELD_PUNCH_CAPTION}
            clock={clock}
            onPress={fieldPunch}
          />
          <View style={styles.here}>
            <Image source={require('../assets/punch/dingwei.png')} style={styles.pin} />
            <Text style={styles.hereText}>当前位置:{state.address}</Text>
          </View>
        </ScrollView>
      )}
      <PunchDialogs engine={engine} state={state} />
      <ActionSheet
        visible={menuShown}
        options={RECORD_OPTIONS}
        onPress={onMenu}
        cancelLast
        hideCancel={Platform.OS !== 'ios'}
        testID="punch-records-sheet"
      />
    </View>
  );
}

/**
 * The texts beside an icon may shrink, so a long address wraps within the row and does not run off
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  menu: { fontSize: 28, color: colors.text, lineHeight: 30 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: fontSizes.input, color: colors.textTertiary },
  tabSelected: { fontSize: fontSizes.input, color: colors.textStrong, fontWeight: '500' },
  underline: { marginTop: 10, height: 2, width: 48, backgroundColor: colors.transparent },
  underlineSelected: { backgroundColor: colors.brand },
  pane: { paddingBottom: 40 },
  range: { marginTop: 14, textAlign: 'center', fontSize: fontSizes.body, color: colors.textSecondary },
  here: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14, paddingHorizontal: 20 },
  pin: { width: 14, height: 14, marginRight: 4 },
  hereText: { fontSize: fontSizes.body, color: colors.textSecondary, flexShrink: 1 },
});
