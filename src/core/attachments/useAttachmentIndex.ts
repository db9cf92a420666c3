// The file records of an attachment id text, from the server's attachment index.
import { useState } from 'react';
import { useServerQuery } from '../query';
import type { AttachmentInfo } from './attachmentFiles';
import { fetchAttachmentIndex } from './attachmentApi';

export function attachmentIdText(attachment: unknown): string {
  if (typeof attachment === 'string') return attachment.trim();
  if (typeof attachment === 'number') return String(attachment);
  return '';
}

/**
 * Asks the index again only when the id text changes (the answer for an older
 * text is not shown); the tiles of the last successful answer stay while a new
 * one loads and when it fails. An emptied text has no files and asks nothing.
 */
export function useAttachmentIndex(attachment: unknown): AttachmentInfo[] {
  const ids = attachmentIdText(attachment);
  const { data } = useServerQuery({
    queryKey: ['attachmentIndex', ids],
    queryFn: () => fetchAttachmentIndex(ids),
    enabled: ids !== '',
  });
  const [shown, setShown] = useState<AttachmentInfo[]>([]);
  const latest = ids === '' ? [] : data;
  // Taken over during the render, as React does for a value derived from props.
  if (latest !== undefined && latest !== shown && !(latest.length === 0 && shown.length === 0)) setShown(latest);
  return shown;
}
