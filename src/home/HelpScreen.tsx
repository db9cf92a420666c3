// "机器人": the help robot's chat under a header with the robot's picture.
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { colors, fontSizes, ScreenHeader } from '../core/ui';
import { RobotChat } from './RobotChat';
import type { RobotPickers } from './RobotPickers';

/**
 * Puts the robot conversation under a header whose title is a picture and a word instead of plain
 * text. The screen keeps no state: it passes the pickers through to the chat and turns the chat's
 * request to open a table into a navigation call.
 */
export type HelpScreenProps = ScreenProps<'Help'> & {
  /** The phone's pickers; tests hand in their own. */
  pickers?: RobotPickers;
};

const ROBOT = require('../assets/home/robot.png');

export function HelpScreen({ navigation, pickers }: HelpScreenProps) {
  // Pickers may be undefined here; RobotChat then falls back to the phone's own. The chat itself
  // knows no route names, so the table route and the shape of its parameters are fixed in this
  // callback.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        titleNode
        title={
          <View style={styles.titleRow}>
            <Image source={ROBOT} style={styles.titleIcon} />
            <Text style={styles.titleText}>机器人</Text>
          </View>
        }
      />
      <RobotChat openTable={(tableId, name) => navigation.navigate('MultidimensionalTable', { tableId, name })} pickers={pickers} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 30, height: 30, marginLeft: 8, marginRight: 6 },
  titleText: { fontSize: fontSizes.large, color: colors.text, fontWeight: '500' },
});
