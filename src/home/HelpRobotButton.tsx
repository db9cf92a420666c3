// The floating robot button with its tips, which opens the help robot. The
// tips show until the button has once been tapped.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PersistentStore, StorageKeys } from '../core/persistentStore';
import { colors, fontSizes, radii } from '../core/ui';

/**
 * Shows a robot picture that opens the Help route, with a block of greeting lines beside it for
 * users who have not tapped it yet. The tips start visible, and a stored flag read after mount
 * hides them if it is set. A tap hides them, stores that flag for later mounts and navigates at
 * once.
 */
const TIPS = ['Hi !', '您可导入客户、', '向我提建议、', '扫描名片直接录入客户、', '粘贴新建客户'];
const ROBOT = require('../assets/home/robot.png');

export function HelpRobotButton({ navigation }: { navigation: { navigate: (route: string, params?: object) => void } }) {
  const [tipsShown, setTipsShown] = useState(true);
  useEffect(() => {
    let live = true;
    PersistentStore.get(StorageKeys.robotInfo).then(
      (seen) => {
        // A falsy stored value leaves the tips up, and so does a failed read, which is swallowed
        // below. The live flag drops an answer that arrives after unmount.
        if (live && seen) setTipsShown(false);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const press = () => {
    setTipsShown(false);
    // The save is not awaited, so a slow or failing store cannot hold up the navigation; after a
    // failed save the tips can simply appear again on a later mount.
    PersistentStore.save(StorageKeys.robotInfo, true).catch(() => undefined);
    navigation.navigate('Help');
  };
  return (
    <View style={styles.floating} pointerEvents="box-none">
      {tipsShown ? (
        <View testID="robot-tips" style={styles.tips}>
          {TIPS.map((line) => (
            <Text key={line} style={styles.tipLine}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <Pressable testID="robot-button" accessibilityRole="button" onPress={press}>
        <Image source={ROBOT} style={styles.robotButton} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', right: 20, bottom: 20, flexDirection: 'row', alignItems: 'center' },
  tips: { width: 193, backgroundColor: colors.bubbleRobot, borderRadius: radii.sm * 2, padding: 10, marginRight: 8 },
  tipLine: { fontSize: fontSizes.small, color: colors.text, lineHeight: 19 },
  robotButton: { width: 50, height: 50 },
});
