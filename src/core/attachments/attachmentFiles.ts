// Attachment metadata as the server's attachment index returns it, and how the
// two viewers classify a file by its suffix.

export interface AttachmentInfo {
  uuid: string;
  /** Name with extension, as uploaded; also the name of the local copy. */
  filename: string;
  /** Extension without the point, any letter case. */
  suffix: string;
  /** Id of the server-made PDF copy of an office document; empty when none. */
  pdfcopy?: string;
}

export type FileClass = 'picture' | 'word' | 'pdf' | 'spreadsheet' | 'presentation' | 'audio' | 'video' | 'other';

export type FileIconName = 'ic_w' | 'ic_pdf' | 'ic_x' | 'ic_p' | 'video' | 'other';

type ClassTable = readonly (readonly [FileClass, readonly string[]])[];

// Tested in order; the first class whose list holds the suffix decides.
const VIEWER_CLASSES: ClassTable = [
  ['picture', ['png', 'jpeg', 'jpg', 'heic', 'bmp', 'tif', 'gif', 'svg', 'pcx', 'tga', 'exif']],
  ['word', ['docx', 'doc']],
  ['pdf', ['pdf']],
  ['spreadsheet', ['xlsx', 'xls']],
  ['presentation', ['pptx', 'ppt']],
  ['audio', ['mp3', 'wav', 'aac', 'm4a']],
  ['video', ['mov', 'mp4', 'avi']],
];

// The older grid knows fewer pictures and no sound or video.
const GRID_CLASSES: ClassTable = [
  ['picture', ['png', 'jpeg', 'jpg']],
  ['word', ['docx', 'doc']],
  ['pdf', ['pdf']],
  ['spreadsheet', ['xlsx', 'xls']],
  ['presentation', ['pptx', 'ppt']],
];

function classify(table: ClassTable, suffix: unknown): FileClass {
  const s = typeof suffix === 'string' ? suffix.trim().toLowerCase() : '';
  for (const [cls, suffixes] of table) if (suffixes.includes(s)) return cls;
  return 'other';
}

export function viewerFileClass(suffix: unknown): FileClass {
  return classify(VIEWER_CLASSES, suffix);
}

export function gridFileClass(suffix: unknown): FileClass {
  return classify(GRID_CLASSES, suffix);
}

const ICONS: Record<Exclude<FileClass, 'picture' | 'audio'>, FileIconName> = {
  word: 'ic_w',
  pdf: 'ic_pdf',
  spreadsheet: 'ic_x',
  presentation: 'ic_p',
  video: 'video',
  other: 'other',
};

export type TileContent =
  | { kind: 'picture' }
  | { kind: 'recording' }
  | { kind: 'icon'; icon: FileIconName };

export function tileContent(cls: FileClass): TileContent {
  if (cls === 'picture') return { kind: 'picture' };
  if (cls === 'audio') return { kind: 'recording' };
  return { kind: 'icon', icon: ICONS[cls] };
}
