// The ten routes whose header the navigator draws; every other route hides it
// and draws its own. A right-hand button calls the `navigatePress` that its
// screen put into its own route parameters, and does nothing until then.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop } from '../core/ui';
import type { RouteName } from '../core/navigation/routeNames';

/**
 * A preset is a function of the route, so titles and buttons can follow the parameters a screen
 * sets after it has opened.
 */
type Options = (props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions;

const addIcon = require('../assets/home/add.png');

/**
 * Spread first in a preset, so whatever the preset lists after it wins.
 */
const styled: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerTintColor: colors.text,
  headerTitleStyle: { fontSize: fontSizes.title },
};

/**
 * Looks the parameter up at the moment of the press. If it is absent or not a function, the press
 * does nothing instead of throwing.
 */
function pressHandler(route: RouteProp<ParamListBase>): () => void {
  return () => {
    const press = (route.params as { navigatePress?: unknown } | undefined)?.navigatePress;
    if (typeof press === 'function') press();
  };
}

/**
 * Decides whether ProjectManage shows its add button at all. The confirm buttons do not ask; they
 * stay visible and rely on the check in `pressHandler`.
 */
function hasPress(route: RouteProp<ParamListBase>): boolean {
  return typeof (route.params as { navigatePress?: unknown } | undefined)?.navigatePress === 'function';
}

/**
 * Returns an empty string for a missing or non-string title. With `undefined`, React Navigation
 * would show the route's name in the header instead.
 */
function titleParam(route: RouteProp<ParamListBase>): string {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

function ConfirmButton({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Pressable testID="header-confirm" hitSlop={hitSlop} onPress={pressHandler(route)} style={styles.confirm}>
      <Text style={styles.confirmText}>确定</Text>
    </Pressable>
  );
}

const emptySlot = () => <View />;

/**
 * Partial on purpose of its type: most route names have no key here, so a lookup can give
 * `undefined` and the caller must allow for it.
 */
export const HEADER_PRESETS: Partial<Record<RouteName, Options>> = {
  // The add button shows once the screen has handed its action (the user may add).
  ProjectManage: ({ route }) => ({
    ...styled,
    title: titleParam(route),
    headerRight: hasPress(route)
      ? () => (
          <Pressable testID="header-add" hitSlop={hitSlop} onPress={pressHandler(route)} style={styles.add}>
            <Image source={addIcon} style={styles.addIcon} />
          </Pressable>
        )
      : emptySlot,
  }),
  AddProjecttoCustomer: ({ route }) => ({
    ...styled,
    title: '投资人档案',
    headerRight: () => <ConfirmButton route={route} />,
  }),
  AddCustomertoProject: ({ route }) => ({
    ...styled,
    title: '新增投资机构档案',
    headerRight: () => <ConfirmButton route={route} />,
  }),
  // Does not spread `styled`, so its tint and title size are not set here; changes to `styled`
  // leave this header alone.
  SelectDeptEmployees: ({ route }) => ({
    headerShown: true,
    headerTitleAlign: 'center',
    title: '指派',
    headerRight: () => <ConfirmButton route={route} />,
  }),
  productDetail: () => ({ ...styled, title: '详情' }),
  FormDataList: ({ route }) => ({ ...styled, title: titleParam(route) }),
  DownloadList: ({ route }) => ({ ...styled, title: titleParam(route), headerRight: emptySlot }),
  MineKnowledge: () => ({ ...styled, title: '我的知识', headerRight: emptySlot }),
  MineUploadKnowledge: () => ({ ...styled, title: '我的上传', headerRight: emptySlot }),
  MineShareKnowledge: () => ({ ...styled, title: '我的分享', headerRight: emptySlot }),
};

const styles = StyleSheet.create({
  add: { marginRight: 16 },
  addIcon: { width: 24, height: 24 },
  confirm: { marginRight: 15 },
  confirmText: { fontSize: fontSizes.title, color: colors.textTitle },
});
