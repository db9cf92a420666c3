// The file records of an attachment id text, from the server's attachment index.
import { useEffect, useState } from 'react';
import { OA_ATTACHMENT_INDEX } from '../paths';
import { isOk, request } from '../request';
import { readAttachmentList, type AttachmentInfo } from './attachmentFiles';

export function attachmentIdText(attachment: unknown): string {
  if (typeof attachment === 'string') return attachment.trim();
  if (typeof attachment === 'number') return String(attachment);
  return '';
}

/**
 * Asks the index again only when the id text changes; an answer for an older
 * text is dropped, and an unsuccessful answer keeps the tiles shown.
 */
export function useAttachmentIndex(attachment: unknown): AttachmentInfo[] {
  const ids = attachmentIdText(attachment);
  const [state, setState] = useState<{ ids: string; list: AttachmentInfo[] }>({ ids: '', list: [] });

  // An emptied id text has no files: no request, no tiles.
  if (ids === '' && state.list.length > 0) setState({ ids, list: [] });

  useEffect(() => {
    if (ids === '') return;
    let current = true;
    request(OA_ATTACHMENT_INDEX, 'post', { attachIds: ids }).then(
      (reply) => {
        if (current && isOk(reply)) setState({ ids, list: readAttachmentList(reply.Data) });
      },
      (e: unknown) => console.log('attachment index failed', e instanceof Error ? e.message : ''),
    );
    return () => {
      current = false;
    };
  }, [ids]);

  return state.list;
}
