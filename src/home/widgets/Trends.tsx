// "公司动态": the latest company posts in a box 400 high, with their pictures
// and footers, and an entry that writes a post on the companion web page.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { authorPicture, fetchLivePosts, TrendsChildren, type LivePost } from '../../collaboration';
import { buildConfig } from '../../core/buildConfig';
import { useServerQuery } from '../../core/query';
import { colors, EmptyState, fontSizes, spacing } from '../../core/ui';

export const TRENDS_TITLE = '公司动态';
/**
 * Appended directly to the configured web address, so the leading slash has to stay.
 */
export const ADD_TRENDS_PAGE = '/char/trend/addTrends';

const addIcon = require('../../assets/customer/icon_add_customer.png');
/**
 * Widens the touch area of the 20 by 20 icon to as much as 100 by 100.
 */
const ADD_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;
/**
 * One constant array, so renders without data don't create a new list each time.
 */
const NO_POSTS: LivePost[] = [];

export interface TrendsProps {
  navigation: { navigate(route: string, params?: object): void };
}

/**
 * An empty avatar, text or attachment list leaves its part out entirely, so no blank box or gap
 * remains. The time is cut to 16 characters, which turns "YYYY-MM-DD HH:mm:ss" into "YYYY-MM-DD
 * HH:mm"; a shorter text stays whole. Every attachment is drawn as a picture through the same
 * authorPicture helper as the avatar. The last post gets no dividing line.
 */
function TrendsPost({ post, last, onChange }: { post: LivePost; last: boolean; onChange(): void }) {
  return (
    <View style={[styles.post, !last && styles.separated]} testID="trends-post">
      <View style={styles.head}>
        {post.avatar !== '' ? <Image testID="trends-avatar" source={{ uri: authorPicture(post.avatar) }} style={styles.avatar} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {post.name}
        </Text>
        <Text style={styles.time}>{post.createTime.slice(0, 16)}</Text>
      </View>
      {post.content !== '' ? (
        <View style={styles.textBox} testID="trends-text">
          <Text style={styles.text}>{post.content}</Text>
        </View>
      ) : null}
      {post.attachment.length > 0 ? (
        <View style={styles.pictures}>
          {post.attachment.map((entry) => (
            <Image key={entry.uuid} testID="trends-picture" source={{ uri: authorPicture(entry.uuid) }} style={styles.picture} />
          ))}
        </View>
      ) : null}
      <TrendsChildren data={post} onChange={onChange} />
    </View>
  );
}

/**
 * One query feeds the whole box, and its key holds no user or page, so every mounted Trends shares
 * the same cached answer.
 */
export function Trends({ navigation }: TrendsProps) {
  // A refused answer leaves the list as it was ("暂无数据" before the first success).
  const posts = useServerQuery({ queryKey: ['trendsWidget'], queryFn: fetchLivePosts });
  // The data is undefined until the first success, so a first load, a failed one and a true lack
  // of posts all show the same empty look.
  const list = posts.data ?? NO_POSTS;
  // Reads the whole list again. It serves both a change reported from within a post and the web
  // page's onOk.
  const reload = () => void posts.refetch();
  // Opens the form in the app's 'Web' screen with showHeader set to false. The reload travels
  // along as a parameter, so the new post appears only after that screen calls onOk.
  const add = () => navigation.navigate('Web', { url: buildConfig.webFrontUrl + ADD_TRENDS_PAGE, showHeader: false, onOk: reload });
  // The posts scroll inside the fixed box, and nestedScrollEnabled is what allows that on Android
  // within a scrolling parent. A post without a uuid falls back to its index as key.
  return (
    <View style={styles.box} testID="trends">
      <View style={styles.header}>
        <Text style={styles.title}>{TRENDS_TITLE}</Text>
        <Pressable testID="trends-add" accessibilityRole="button" accessibilityLabel="发动态" hitSlop={ADD_HIT_SLOP} onPress={add}>
          <Image source={addIcon} style={styles.addIcon} />
        </Pressable>
      </View>
      {list.length === 0 ? (
        <EmptyState testID="trends-empty" style={styles.empty} />
      ) : (
        <ScrollView nestedScrollEnabled>
          {list.map((post, index) => (
            <TrendsPost key={post.uuid || index} post={post} last={index === list.length - 1} onChange={reload} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Of the 400 in height the header takes 44, which leaves 356 for the posts. The empty look fills
 * the same space and centres itself in it, so the box keeps its size when posts arrive.
 */
const styles = StyleSheet.create({
  box: { height: 400, marginHorizontal: spacing.md, marginTop: spacing.md, borderRadius: 8, backgroundColor: colors.white, overflow: 'hidden' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textStrong },
  addIcon: { width: 20, height: 20 },
  empty: { flex: 1, justifyContent: 'center' },
  post: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: spacing.sm },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.textStrong },
  time: { fontSize: fontSizes.caption, color: colors.textTertiary },
  textBox: { marginTop: spacing.sm, padding: spacing.sm, borderRadius: 4, backgroundColor: colors.surfaceMuted },
  text: { fontSize: fontSizes.small, color: colors.textSecondary },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  picture: { width: 80, height: 80, marginRight: spacing.xs, marginBottom: spacing.xs, borderRadius: 4 },
});
