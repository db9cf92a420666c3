// Attachment metadata as the server's attachment index returns it, and how the
// viewers, the thumbnails and the file library classify a file by its suffix.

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

export type FileIconName = 'ic_w' | 'ic_pdf' | 'ic_x' | 'ic_p' | 'video' | 'audio' | 'other';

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

// The record thumbnails: the grid's lists, and sound (with "mov") drawn as an audio icon.
const THUMBNAIL_CLASSES: ClassTable = [...GRID_CLASSES, ['audio', ['mp3', 'wav', 'aac', 'm4a', 'mov']]];

function classify(table: ClassTable, suffix: unknown): FileClass {
  const s = typeof suffix === 'string' ? suffix.trim().toLowerCase() : '';
  return classifyExactly(table, s);
}

function classifyExactly(table: ClassTable, suffix: unknown): FileClass {
  if (typeof suffix !== 'string') return 'other';
  for (const [cls, suffixes] of table) if (suffixes.includes(suffix)) return cls;
  return 'other';
}

export function viewerFileClass(suffix: unknown): FileClass {
  return classify(VIEWER_CLASSES, suffix);
}

export function gridFileClass(suffix: unknown): FileClass {
  return classify(GRID_CLASSES, suffix);
}

export function thumbnailFileClass(suffix: unknown): FileClass {
  return classify(THUMBNAIL_CLASSES, suffix);
}

/** The grid's lists with the suffix compared as it stands: "JPG" is no picture here. */
export function exactGridFileClass(suffix: unknown): FileClass {
  return classifyExactly(GRID_CLASSES, suffix);
}

/** The text after the last "." of a file name; "" for a name without one. */
export function nameSuffix(name: unknown): string {
  if (typeof name !== 'string') return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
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

/** The face of a thumbnail tile: no players, sound shows its icon. */
export function thumbnailContent(cls: FileClass): TileContent {
  return cls === 'audio' ? { kind: 'icon', icon: 'audio' } : tileContent(cls);
}
