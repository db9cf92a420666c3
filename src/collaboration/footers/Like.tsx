// The like control of a company post. It shows what its owner passes and
// changes nothing itself: after a stored like or unlike the owner reloads.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes } from '../../core/ui';
import { setPostLike } from '../comments/commentService';
import { LikeIcon } from './footerIcons';
import { showIfUnanswered } from './footerFailure';

export const LIKE_TEXTS = { liked: '点赞成功', unliked: '取消点赞成功' } as const;

export interface LikeProps {
  count: number;
  uuid: string;
  /** Whether the current user likes the item: a tap takes the like back. */
  liked: boolean;
  onLike(): void;
}

export function Like({ count, uuid, liked, onLike }: LikeProps) {
  const like = useServerMutation<boolean, boolean>({
    mutationFn: async (unlike) => {
      await setPostLike(uuid, !unlike);
      return unlike;
    },
    onSuccess: (unlike) => {
      show(unlike ? LIKE_TEXTS.unliked : LIKE_TEXTS.liked);
      onLike();
    },
    onError: showIfUnanswered,
  });
  return <LikeMark count={count} busy={like.isPending} onPress={() => void like.run(liked)} testID="post-like" />;
}

export interface LikeMarkProps {
  count: number;
  busy: boolean;
  onPress(): void;
  testID: string;
}

/** Highlighted whenever the item has likes, whoever gave them. */
export function LikeMark({ count, busy, onPress, testID }: LikeMarkProps) {
  const highlighted = count > 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      hitSlop={{ top: 20, left: 10, right: 40, bottom: 40 }}
      onPress={onPress}
      style={styles.like}
    >
      <LikeIcon highlighted={highlighted} />
      <Text style={[styles.count, highlighted && styles.countOn]} testID={`${testID}-count`}>
        {count}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  count: { marginLeft: 4, fontSize: fontSizes.caption, color: colors.black },
  countOn: { color: colors.link },
});
