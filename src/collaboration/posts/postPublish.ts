// A draft turned into the publication request of a company post.
import * as z from 'zod/mini';
import { markMentions } from '../../core/mentions';
import { serverCall } from '../../core/serverCall';
import type { PostDraft } from '../composer/postDraft';
import { SAVE_LIVE } from '../paths';

/** The seven form fields of a post as it is written. */
export interface LivePostFields {
  content: string;
  htmlContent: string;
  audioId: string;
  attachmentId: string;
  location: string;
  customerId: string;
  staffId: string;
}

/** The mentions count only while their tokens stand in the text (markMentions). */
export function postFields(draft: PostDraft): LivePostFields {
  const marked = markMentions(draft);
  return {
    content: draft.content,
    htmlContent: marked.html,
    audioId: draft.audioId || '',
    attachmentId: draft.attachmentIds.join(','),
    location: draft.location || '',
    customerId: marked.customerIds,
    staffId: marked.staffIds,
  };
}

/** Resolves once the server stored the post (Status "1"). */
export async function saveLive(fields: LivePostFields): Promise<void> {
  await serverCall(SAVE_LIVE, z.unknown(), { method: 'post', data: { ...fields } });
}
