// A screen that publishes one composer draft: the composer under "取消", the
// title and "发布". The draft goes out once; an empty text is refused with the
// screen's own words; a refusal leaves the screen as it is, only a lost request
// says so; "发布" is inert while a clip uploads.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { colors } from '../../core/ui';
import type { FormNavigation } from '../../forms';
import { AddTrendsInner } from './AddTrendsInner';
import { ComposerHeader } from './ComposerHeader';
import type { PostDraft } from './postDraft';

export interface ComposerScreenProps {
  navigation: FormNavigation & { goBack(): void };
  title: string;
  /** The header's test ids: this followed by "-cancel" and "-publish". */
  testID: string;
  placeholder?: string;
  /** Said when "发布" finds no text. */
  emptyText: string;
  /** Sends the draft; rejects on failure. */
  send(draft: PostDraft): Promise<unknown>;
  /** After the server took the draft. */
  onSent(): void;
}

export function ComposerScreen({ navigation, title, testID, placeholder, emptyText, send, onSent }: ComposerScreenProps) {
  const draft = useRef<PostDraft | null>(null);
  const [uploading, setUploading] = useState(false);

  const publication = useServerMutation({
    mutationFn: send,
    onSuccess: onSent,
    onError: (error) => {
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    },
  });

  const publish = () => {
    const current = draft.current;
    if (!current || current.content === '') {
      show(emptyText);
      return;
    }
    void publication.run(current);
  };

  return (
    <View style={styles.screen}>
      <ComposerHeader navigation={navigation} title={title} busy={publication.isPending || uploading} onPublish={publish} testID={testID} />
      <AddTrendsInner
        navigation={navigation}
        {...(placeholder !== undefined ? { placeholder } : {})}
        onOk={(next) => {
          draft.current = next;
        }}
        onUploadingChange={setUploading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
