// The main categories as swipeable tabs, with the expand icon over the bar's
// right end; the current tab's page holds the side list and the post cards.
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { colors, EmptyState, fontSizes } from '../../core/ui';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import type { KnowledgePost } from './knowledgeRecords';
import { POST_CARD_HEIGHT, PostCard } from './PostCard';
import { PostSideList } from './PostSideList';
import type { PostBrowser } from './usePostBrowser';

/**
 * Turns the browser's main categories into the routes of a controlled TabView. A swipe or a tab
 * press goes to browser.selectTab, and the changed browser.tab comes back as the index. Only the
 * route matching browser.tab gets a PostPage, which puts PostSideList beside the list of cards.
 * Opening, deleting and expanding are passed up to the owner through the props.
 */
const EXPAND_SLOP = { top: 20, right: 20, bottom: 20, left: 10 } as const;

/**
 * PostPage takes these same props apart from onExpand, which belongs to the tab bar alone.
 */
export interface PostTabsProps {
  browser: PostBrowser;
  canDelete: boolean;
  onOpen: (post: KnowledgePost) => void;
  onDelete: (post: KnowledgePost) => void;
  onExpand: () => void;
}

/** The tab keeps the width of its larger, bold label, so a label is never cut when its tab becomes current. */
function TabLabel({ text, focused }: { text: string; focused: boolean }) {
  // The first copy of the text stays in the layout at opacity 0 and sets the size, while the
  // visible label is laid over it absolutely. aria-hidden keeps the invisible copy from being read
  // out as a second label.
  return (
    <View>
      <Text style={[styles.labelOn, styles.reserve]} numberOfLines={1} aria-hidden>
        {text}
      </Text>
      <View style={styles.labelBox}>
        <Text style={focused ? styles.labelOn : styles.label} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Without side entries the column is left out and the cards take the full width. getItemLayout
 * lets the list skip measuring: card 3 is taken to start at 3 × POST_CARD_HEIGHT. That holds only
 * while each card is exactly that high, spacing included, and the list has no header or
 * separators.
 */
function PostPage({ browser, canDelete, onOpen, onDelete }: Omit<PostTabsProps, 'onExpand'>) {
  return (
    <View style={styles.page}>
      {browser.side.length > 0 ? <PostSideList browser={browser} /> : null}
      <FlatList
        style={styles.cards}
        testID="post-cards"
        data={browser.posts}
        keyExtractor={(post, index) => `${index}-${post.uuid}`}
        getItemLayout={(_data, index) => ({ length: POST_CARD_HEIGHT, offset: POST_CARD_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <PostCard
            post={item}
            author={browser.authorOf(item.creatorId)}
            canDelete={canDelete}
            onOpen={() => onOpen(item)}
            onDelete={() => onDelete(item)}
          />
        )}
        ListEmptyComponent={<EmptyState style={styles.empty} />}
      />
    </View>
  );
}

export function PostTabs(props: PostTabsProps) {
  const { browser, onExpand } = props;
  const { width } = useWindowDimensions();
  // Must stay below useWindowDimensions: returning before the hook would change the number of
  // hooks between renders once the categories arrive.
  if (browser.mains.length === 0) return <EmptyState style={styles.empty} />;
  // The uuid serves as the route key, which is what renderScene compares with browser.tab.
  const routes: Route[] = browser.mains.map((m) => ({ key: m.uuid, title: m.name, testID: `post-tab-${m.uuid}` }));
  // findIndex gives -1 when the current tab is not among the categories. Math.max lifts that to 0,
  // as TabView needs an index that exists in routes.
  const index = Math.max(0, browser.mains.findIndex((m) => m.uuid === browser.tab));
  // The browser holds the posts of one tab at a time, so drawing PostPage for a neighbour would
  // show the current tab's posts under another name during a swipe.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
    route.key === browser.tab ? <PostPage {...props} /> : <View style={styles.blank} />;
  // Routes are mapped from browser.mains in the same order, so the position given to onIndexChange
  // can be used directly to look up the category's uuid.
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={(i) => browser.selectTab(browser.mains[i].uuid)}
      initialLayout={{ width }}
      commonOptions={{
        label: ({ labelText, focused }) => <TabLabel text={labelText ?? ''} focused={focused} />,
      }}
      renderTabBar={(bar) => (
        <View style={styles.barRow}>
          <TabBar {...bar} scrollEnabled style={styles.bar} tabStyle={styles.tab} indicatorStyle={styles.indicator} />
          <Pressable accessibilityRole="button" hitSlop={EXPAND_SLOP} onPress={onExpand} style={styles.expand} testID="post-expand">
            <Image source={KNOWLEDGE_ICONS.expand} style={styles.expandIcon} />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * The 'auto' tab width makes a tab as wide as its label, in place of a fixed share of the bar, and
 * goes with scrollEnabled on the TabBar.
 */
const styles = StyleSheet.create({
  barRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  bar: { flex: 1, backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 12 },
  indicator: { backgroundColor: colors.brand, height: 2 },
  label: { fontSize: fontSizes.body, color: colors.textMuted },
  labelOn: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.brand },
  reserve: { opacity: 0 },
  labelBox: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  expand: { paddingHorizontal: 10 },
  expandIcon: { width: 20, height: 20 },
  page: { flex: 1, flexDirection: 'row', backgroundColor: colors.page },
  cards: { flex: 1 },
  blank: { flex: 1 },
  empty: { paddingTop: 60 },
});
