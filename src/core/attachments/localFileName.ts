// Local copies are named after the server's `filename`, which is outside input:
// it is reduced to a plain base name so that it can never leave the app's folder.

export const MAX_FILE_NAME_LENGTH = 120;
const MAX_SUFFIX_LENGTH = 16;

// Control characters, characters that file systems refuse, and "%" and "#",
// which a file address would read as an escape or a fragment ("%2e%2e%2f").
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029:*?"<>|%#]/g;
const HAS_UNSAFE = new RegExp(UNSAFE.source);

function clean(text: string): string {
  const noControls = text.replace(UNSAFE, '');
  // Only the last path piece counts, whichever separator the sender used.
  const base = noControls.slice(Math.max(noControls.lastIndexOf('/'), noControls.lastIndexOf('\\')) + 1);
  // No "..", no leading point (a hidden file, or "." itself), no trailing points or spaces.
  return base.replace(/\.{2,}/g, '.').replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
}

/** At most MAX_FILE_NAME_LENGTH characters (whole code points), keeping a short extension. */
function bound(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = chars.lastIndexOf('.');
  const ext = dot > 0 && chars.length - dot <= MAX_SUFFIX_LENGTH + 1 ? chars.slice(dot) : [];
  return [...chars.slice(0, MAX_FILE_NAME_LENGTH - ext.length), ...ext].join('');
}

function safeSuffix(suffix: string): string {
  return suffix.replace(/[^A-Za-z0-9]/g, '').slice(0, MAX_SUFFIX_LENGTH);
}

/** A safe base name for `filename`; without one, the id followed by "." and the suffix. */
export function safeFileName(filename: unknown, fallbackId: unknown, suffix: unknown): string {
  const name = bound(clean(typeof filename === 'string' ? filename : ''));
  if (name !== '') return name;
  const id = bound(clean(typeof fallbackId === 'string' ? fallbackId : '')) || 'attachment';
  const ext = safeSuffix(typeof suffix === 'string' ? suffix : '');
  return ext === '' ? id : bound(`${id}.${ext}`);
}

/**
 * The local name of an attachment's copy. A PDF copy takes the file's name cut
 * before its first point, with ".pdf" (plan.final.docx is saved as plan.pdf).
 */
export function localCopyName(info: { uuid: string; filename: string; suffix: string; pdfcopy?: string }): string {
  if (info.pdfcopy) {
    const stem = bound(clean(typeof info.filename === 'string' ? info.filename : '')).split('.')[0];
    return stem === '' ? safeFileName('', info.pdfcopy, 'pdf') : bound(`${stem}.pdf`);
  }
  return safeFileName(info.filename, info.uuid, info.suffix);
}

/** `directory` + `name`, or null when the result would not lie directly inside `directory`. */
export function pathInside(directory: string, name: string): string | null {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name) || HAS_UNSAFE.test(name)) return null;
  const dir = directory.endsWith('/') ? directory : directory + '/';
  return dir + name;
}
