// "申请与审批": five tabs of workflow applications, each page created when it
// is first shown and kept from then on, and a "+" to start a new application.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fixedTabLabel, fixedTabStyles, fontSizes, hitSlop, ScreenHeader } from '../../core/ui';
import { LIST_MEMBERS } from './listMembers';
import { WorkflowList } from './WorkflowList';

const addPicture = require('../../assets/home/add.png');

/**
 * Built once at module level from LIST_MEMBERS, so tab order follows that list and TabView gets
 * the same routes array on each render. The key is the link back to the member in renderScene, and
 * the testID becomes the tab's own, for example "apply-tab-pending".
 */
const ROUTES = LIST_MEMBERS.map((member) => ({ key: member.key, title: member.title, testID: `apply-tab-${member.key}` }));
type TabRoute = (typeof ROUTES)[number];

export function ApplyListScreen({ navigation }: ScreenProps<'ApplyList'>) {
  const { width } = useWindowDimensions();
  // Position in ROUTES of the tab in front. TabView is controlled: a press or swipe moves the tab
  // for good only because onIndexChange writes the new index here.
  const [index, setIndex] = useState(0);

  // A route carries just key, title and testID, so the full member is looked up again by key.
  // WorkflowList keeps its search text and rows in its own state, which lasts as long as its scene
  // stays mounted.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const member = LIST_MEMBERS.find((m) => m.key === route.key);
    // The null branch satisfies find's type; the routes come from the same LIST_MEMBERS, so each
    // key has its member.
    return member ? <WorkflowList member={member} navigation={navigation} /> : null;
  };

  return (
    <View style={styles.screen} testID="apply-list">
      <ScreenHeader
        navigation={navigation}
        title="申请与审批"
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="新建申请单"
            hitSlop={hitSlop}
            onPress={() => navigation.navigate('NewApply')}
            testID="apply-list-add"
          >
            <Image source={addPicture} style={styles.add} />
          </Pressable>
        }
      />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        commonOptions={{ labelStyle: styles.label, label: fixedTabLabel }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled={false}
            style={styles.tabBar}
            tabStyle={fixedTabStyles.tab}
            indicatorStyle={styles.indicator}
            activeColor={colors.brand}
            inactiveColor={colors.textSecondary}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  add: { width: 24, height: 24 },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.brand, height: 2 },
  label: { fontSize: fontSizes.body, fontWeight: '500' },
});
