// One publish of a notice, shared by both screens: sent once while it runs;
// published, it closes the screen and the lists reload; refused, the input
// stays with the server's fixed text; unanswered, the generic text.
import { emit, AppEvents } from '../../core/events';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { publishNotice } from './noticeApi';
import { PUBLISH_TEXTS } from './noticePublish';

export function usePublishNotice(path: string, goBack: () => void) {
  const publication = useServerMutation<Record<string, string>, void>({
    mutationFn: (fields) => publishNotice(path, fields),
    onSuccess: () => {
      show(PUBLISH_TEXTS.done);
      goBack();
      emit(AppEvents.refreshNewInformList, '');
    },
    onError: (error) => show(isUnanswered(error) ? GENERIC_FAILURE_TEXT : PUBLISH_TEXTS.refused),
  });
  /** Shows the first failed check, or sends. */
  const publish = (problem: string | null, fields: () => Record<string, string>) => {
    if (publication.isPending) return;
    if (problem !== null) {
      show(problem);
      return;
    }
    void publication.run(fields());
  };
  return { publish, isPending: publication.isPending };
}
