// The short texts the notice lists show of a notice's HTML content. Both drop
// the tags and nine entities (removed, not turned into their characters); the
// newer list keeps the blanks and cuts the text, the older one drops every blank.
import { filterHTML, withoutTags } from '../feed/feedTexts';

/** Removed one after another, in this order, letters in any case. */
const NOTICE_ENTITIES = ['&mdash;', '&ldquo;', '&rdquo;', '&nbsp;', '&rsquo;', '&lsquo;', '&middot;', '&quot;', '&amp;'];

/** The older list's last step: each entity taken out in turn. */
export function filterSpace(text: string): string {
  let out = text;
  for (const entity of NOTICE_ENTITIES) out = out.replace(new RegExp(entity, 'gi'), '');
  return out;
}

/** At most this many UTF-16 units of the newer list's preview. */
export const NEWER_PREVIEW_UNITS = 40;

/** The newer list's preview: the entities, then the tags taken out, then the first 40 units. */
export function newerNoticePreview(content: string): string {
  return withoutTags(filterSpace(content)).slice(0, NEWER_PREVIEW_UNITS);
}

/** The older list's preview: the feed's cleaning (tags, trailing bars, blanks), then the entities. */
export function olderNoticePreview(content: string): string {
  return filterSpace(filterHTML(content));
}
