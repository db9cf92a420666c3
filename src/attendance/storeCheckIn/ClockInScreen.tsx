// "打卡": checks an employee in at a store. The phone is located once, the
// server names the stores in range, the user fills in a check-in record, and
// once it is saved it is linked to the first store and the table view reloads.
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { boxFill, colors, fontSizes, radii, ScreenHeader, spacing } from '../../core/ui';
import { formKeyboardBehaviour, TableGridForm, type TableGridFormInstance } from '../../forms';
import { locateWithoutWaiting } from '../../platform/location';
import { findStore, linkToStore, NO_STORE, type FoundStore } from './storeCheckIn';

export interface ClockInParams {
  entityName: string;
  tableId: string;
  tableName: string;
  colName: string;
  distanceColName: string;
  onSuccess?: () => void;
}

export const CLOCK_IN_TEXTS = {
  title: '打卡',
  noStore: '未发现店铺',
  inRange: '您已经进入店铺范围',
  confirm: '确定',
  noFix: '请求位置信息超时',
  linkRefused: '关联店铺失败，请重试',
  locationReason: '考勤需要获取您的位置信息',
} as const;

export function ClockInScreen({ navigation, route }: ScreenProps<'ClockIn'>) {
  const params = route.params;
  const [store, setStore] = useState<FoundStore>(NO_STORE);
  const form = useRef<TableGridFormInstance | null>(null);
  // The record saved by an earlier tap whose link was refused: only the link is tried again.
  const savedId = useRef('');
  // Once linked the screen is leaving: a late tap sends nothing more.
  const done = useRef(false);

  useEffect(() => {
    let live = true;
    const table = { tableName: params.tableName, colName: params.colName, distanceColName: params.distanceColName };
    // iOS asks for the position at once, not in the host's callback.
    const stop = locateWithoutWaiting(CLOCK_IN_TEXTS.locationReason, {
      onPosition: (position) => {
        findStore(table, position).then(
          (found) => {
            if (live && found) setStore(found);
          },
          () => undefined,
        );
      },
      onFailure: () => show(CLOCK_IN_TEXTS.noFix),
    });
    return () => {
      live = false;
      stop();
    };
  }, [params.tableName, params.colName, params.distanceColName]);

  const checkIn = useServerMutation<void, void>({
    mutationFn: async () => {
      if (done.current) return;
      // The form shows its own messages and calls `onOk` once the record is saved.
      if (savedId.current === '') await form.current?.save();
      if (savedId.current === '') return;
      let outcome;
      try {
        outcome = await linkToStore(params.tableId, savedId.current, store.nameId);
      } catch (error) {
        show(isUnanswered(error) ? GENERIC_FAILURE_TEXT : CLOCK_IN_TEXTS.linkRefused);
        return;
      }
      if (outcome !== 'linked') {
        show(CLOCK_IN_TEXTS.linkRefused);
        return;
      }
      done.current = true;
      navigation.goBack();
      params.onSuccess?.();
    },
  });

  return (
    <View style={styles.screen} testID="clock-in">
      <ScreenHeader navigation={navigation} title={CLOCK_IN_TEXTS.title} />
      <KeyboardAvoidingView style={styles.screen} behavior={formKeyboardBehaviour(Platform.OS, false)}>
        <ImageBackground source={require('../../assets/punch/beijing.png')} style={styles.card} imageStyle={boxFill} resizeMode="stretch" testID="clock-in-card">
          <View style={styles.storeLine}>
            <Image source={require('../../assets/punch/dingwei3.png')} style={styles.icon} />
            {store.inRange ? (
              <Text style={styles.storeName} testID="clock-in-store">{store.name}</Text>
            ) : (
              <Text style={styles.noStore} testID="clock-in-store">{CLOCK_IN_TEXTS.noStore}</Text>
            )}
          </View>
          {store.inRange ? <Text style={styles.inRange}>{CLOCK_IN_TEXTS.inRange}</Text> : null}
        </ImageBackground>
        <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
          <TableGridForm
            entityName={params.entityName}
            isGroup={false}
            navigation={navigation}
            onRef={(instance) => {
              form.current = instance;
            }}
            onOk={(id) => {
              savedId.current = id;
            }}
          />
        </ScrollView>
        {store.inRange ? (
          <View style={styles.bar}>
            {/* A second tap while the check-in runs is ignored; the button keeps its look. */}
            <Pressable accessibilityRole="button" onPress={() => void checkIn.run()} style={styles.button} testID="clock-in-confirm">
              <Text style={styles.buttonText}>{CLOCK_IN_TEXTS.confirm}</Text>
            </Pressable>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { height: 90, justifyContent: 'center', paddingHorizontal: spacing.xl },
  storeLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: spacing.sm },
  storeName: { fontSize: fontSizes.heading, color: colors.black },
  noStore: { fontSize: fontSizes.heading, color: colors.textTertiary },
  inRange: { marginTop: spacing.sm, marginLeft: 28, fontSize: fontSizes.body, color: colors.textSecondary },
  bar: { padding: spacing.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.title, color: colors.textOnDark },
});
