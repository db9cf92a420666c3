// The sub-tab "动态": every post in one column (no paging, no pull-down), and
// the add button that opens the composer screen.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, EmptyState } from '../../core/ui';
import type { LivePost } from '../api';
import { PostBlock } from './PostBlock';

const addPicture = require('../../assets/home/add.png');

export interface PostsTabProps {
  posts: readonly LivePost[];
  /** A footer reported a comment or like: the posts reload. */
  onChange(): void;
  onAdd(): void;
}

export function PostsTab({ posts, onChange, onAdd }: PostsTabProps) {
  return (
    <View style={styles.tab}>
      {posts.length === 0 ? (
        <EmptyState testID="feed-posts-empty" style={styles.empty} />
      ) : (
        <ScrollView testID="feed-posts">
          {posts.map((post, index) => (
            <PostBlock key={post.uuid || index} post={post} onChange={onChange} />
          ))}
        </ScrollView>
      )}
      <Pressable testID="feed-add" accessibilityRole="button" accessibilityLabel="发动态" onPress={onAdd} style={styles.add}>
        <Image source={addPicture} style={styles.addPicture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  empty: { marginTop: 80 },
  add: { position: 'absolute', right: 20, bottom: 30, width: 50, height: 50, borderRadius: 25, backgroundColor: colors.link, alignItems: 'center', justifyContent: 'center' },
  addPicture: { width: 24, height: 24, tintColor: colors.white },
});
