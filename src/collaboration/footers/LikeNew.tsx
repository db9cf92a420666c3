// The like control of a work log: every tap sends the upvote, which the server
// turns on or off, and shows what it answers.
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { addUpvote } from '../comments/commentService';
import { showIfUnanswered } from './footerFailure';
import { LikeMark } from './Like';

export interface LikeNewProps {
  count: number;
  uuid: string;
  /** Handed on by the owner; the control does not use it. */
  liked?: unknown;
  onLike(): void;
}

export function LikeNew({ count, uuid, onLike }: LikeNewProps) {
  const upvote = useServerMutation({
    mutationFn: () => addUpvote(uuid, 'workLogFooter'),
    onSuccess: (answer) => {
      show(answer.text);
      onLike();
    },
    onError: showIfUnanswered,
  });
  return <LikeMark count={count} busy={upvote.isPending} onPress={() => void upvote.run()} testID="log-like" />;
}
