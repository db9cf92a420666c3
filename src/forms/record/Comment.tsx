// The comment input bar under a submitted form: sends a comment on the form, or
// a reply to the comment the host hands in.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { glyphFor, ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import { useServerMutation, useServerQuery } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { COMMENTS_TITLE } from './CommentList';
import { fetchFormComments, sendFormComment, type NewFormComment, type ReplyTarget } from './commentsApi';

export interface CommentHandle {
  /** Puts the cursor into the box. */
  focus(): void;
}

export interface CommentProps {
  /** The form record's id; nothing is loaded or sent without it. */
  uuid?: string;
  /** The form's creator: addressed by a comment that answers nobody. */
  creatorId?: string;
  workflowTemplateId?: string;
  /** The comment being answered, if any. */
  data?: ReplyTarget;
  placeholder?: string;
  /** A comment was stored. */
  onOk?: () => void;
  ref?: Ref<CommentHandle>;
}

export const COMMENT_PLACEHOLDER = '说点什么';
export const EMPTY_COMMENT_TEXT = '不能发送空白消息';

const NO_TARGET: ReplyTarget = {};

export function Comment({
  uuid = '',
  creatorId = '',
  workflowTemplateId = '',
  data = NO_TARGET,
  placeholder = COMMENT_PLACEHOLDER,
  onOk,
  ref,
}: CommentProps) {
  const [content, setContent] = useState('');
  // Once the form has comments the list above draws the title.
  const [hasComments, setHasComments] = useState(false);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  useServerQuery({
    queryKey: ['formCommentCount', uuid],
    queryFn: async () => {
      const list = await fetchFormComments(uuid);
      // A reply without a list leaves the flag as it was.
      if (list !== null && list.length > 0) setHasComments(true);
      return list;
    },
    enabled: uuid !== '',
  });

  const sending = useServerMutation({ mutationFn: (comment: NewFormComment) => sendFormComment(comment) });
  const send = async () => {
    if (content === '') {
      show(EMPTY_COMMENT_TEXT);
      return;
    }
    if (uuid === '') return;
    // A failed send keeps the text in the box for another try.
    const stored = await sending.run({ uuid, content, workflowTemplateId, creatorId, target: data });
    if (!stored) return;
    setContent('');
    setHasComments(true);
    onOk?.();
  };

  return (
    <View>
      <View style={styles.band} />
      {hasComments ? null : <Text style={styles.title}>{COMMENTS_TITLE}</Text>}
      <View style={styles.bar}>
        <Text style={styles.icon}>{glyphFor('iconbianji')}</Text>
        <TextInput
          ref={input}
          testID="comment-input"
          style={styles.input}
          value={content}
          onChangeText={setContent}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          returnKeyType="done"
          returnKeyLabel="完成"
          onSubmitEditing={() => void send()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: spacing.md, backgroundColor: colors.page },
  title: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    fontSize: fontSizes.title,
    color: colors.text,
    fontWeight: '500',
    backgroundColor: colors.white,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    paddingHorizontal: spacing.md,
    height: 36,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceTile,
  },
  icon: { fontFamily: ICON_FONT_FAMILY, fontSize: fontSizes.title, color: colors.textTertiary, marginRight: spacing.sm },
  input: { flex: 1, paddingVertical: 0, fontSize: fontSizes.body, color: colors.text },
});
