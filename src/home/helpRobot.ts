// The help robot's chat: the conversation kept for the run of the app, the two
// modes that decide how the next message is sent, and what the robot's answers
// and the attachment index mean for the conversation.
import { asRecord, textOf as asText } from '../core/schemas';

export interface RobotMessage {
  type: 'text' | 'file';
  /** "right" for the user's entries, "left" for the robot's. */
  position: 'left' | 'right';
  value?: string;
  fileId?: string;
  suffix?: string;
  filename?: string;
}

export const EMPTY_MESSAGE_TEXT = '不能发送空白消息';
export const SEND_FAILED_TEXT = '发送失败，请稍后重试';
/** The robot's answer when it names a table to open. */
export const OPEN_TABLE_MESSAGE = '跳转表格';

// ---- the conversation -------------------------------------------------------

// Lives for the run of the app and is never written to the phone. Absent until
// the chat first shows.
let conversation: readonly RobotMessage[] | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export const robotConversation = {
  /** The entries so far, in the order of adding. */
  current(): readonly RobotMessage[] {
    return conversation ?? EMPTY;
  },
  /**
   * Appends to the conversation as it is now, so an answer that arrives late
   * never drops what was added while it was under way, even after the chat closed.
   */
  append(message: RobotMessage): void {
    conversation = [...(conversation ?? EMPTY), message];
    notify();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** A new run of the app starts with nothing. Tests only. */
  resetForTests(): void {
    conversation = null;
    notify();
  },
};

const EMPTY: readonly RobotMessage[] = [];

// ---- modes ------------------------------------------------------------------

export interface RobotModes {
  /** The next text goes as a suggestion ("opinion"). */
  suggestion: boolean;
  /** Uploaded files go as customer imports. */
  import: boolean;
}

export const MODES_OFF: RobotModes = { suggestion: false, import: false };

export type ModeEvent = 'importOption' | 'suggestionOption' | 'upload' | 'textAnswered';

export function nextModes(modes: RobotModes, event: ModeEvent): RobotModes {
  switch (event) {
    case 'importOption':
      return { suggestion: false, import: true };
    case 'suggestionOption':
      return { suggestion: true, import: false };
    case 'upload':
      // Several files can be imported in a row.
      return { ...modes, suggestion: false };
    case 'textAnswered':
      return MODES_OFF;
  }
}

export function textSendType(modes: RobotModes): 'opinion' | 'text' {
  return modes.suggestion ? 'opinion' : 'text';
}

export function fileSendType(modes: RobotModes): 'import' | 'text' {
  return modes.import ? 'import' : 'text';
}

export interface QuickOption {
  title: string;
  /** What the robot says when the option is chosen. */
  reply: string;
  event: 'importOption' | 'suggestionOption';
  opensPanel: boolean;
}

export const QUICK_OPTIONS: readonly QuickOption[] = [
  { title: '👏现在就来导入您的客户吧！', reply: '您可直接上传文件批量导入客户~', event: 'importOption', opensPanel: true },
  { title: '可以给我您的建议⭐', reply: '可直接在输入框内输入您的建议哦~', event: 'suggestionOption', opensPanel: false },
];

// ---- answers ------------------------------------------------------------------

export type TextAnswer =
  | { kind: 'reply'; value: string }
  | { kind: 'openTable'; tableId: string; name: string }
  /** Another status; `text` is the server's reason when it gave one. */
  | { kind: 'refused'; text: string }
  | { kind: 'nothing' };

/** What the robot's answer to a text message adds or opens. */
export function readTextAnswer(status: string, data: unknown, message: string): TextAnswer {
  if (status !== '1') return { kind: 'refused', text: typeof data === 'string' && data.trim() !== '' ? data : '' };
  if (message === OPEN_TABLE_MESSAGE) {
    const table = asRecord(data) ?? {};
    const tableId = asText(table.tableId);
    // Without a table id there is nothing to open.
    return tableId === '' ? { kind: 'nothing' } : { kind: 'openTable', tableId, name: asText(table.tableShowName) };
  }
  if (message !== '') return { kind: 'nothing' };
  // Only a text can be shown as the robot's words.
  const value = typeof data === 'string' || typeof data === 'number' ? asText(data) : '';
  return value === '' ? { kind: 'nothing' } : { kind: 'reply', value };
}

/** The user's file entry from the attachment index's `Data`, or null when it is no list. */
export function fileEntryFromIndex(data: unknown, fileId: string): RobotMessage | null {
  if (!Array.isArray(data)) return null;
  const first = asRecord(data[0]) ?? {};
  return { type: 'file', fileId, suffix: asText(first.suffix), filename: asText(first.filename), position: 'right' };
}

// ---- how file entries show ------------------------------------------------------

const PICTURE_SUFFIXES = ['jpg', 'png', 'jpeg', 'gif'];

export function isPictureSuffix(suffix: unknown): boolean {
  return PICTURE_SUFFIXES.includes(asText(suffix).trim().toLowerCase());
}

export type RobotFileIcon = 'ic_w' | 'ic_pdf' | 'ic_x' | 'ic_p' | 'media' | 'other';

const ICON_BY_SUFFIX: Record<string, RobotFileIcon> = {
  docx: 'ic_w',
  doc: 'ic_w',
  pdf: 'ic_pdf',
  xlsx: 'ic_x',
  xls: 'ic_x',
  pptx: 'ic_p',
  ppt: 'ic_p',
  mp3: 'media',
  wav: 'media',
  aac: 'media',
  m4a: 'media',
  mov: 'media',
};

export function robotFileIcon(suffix: unknown): RobotFileIcon {
  const key = asText(suffix).trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(ICON_BY_SUFFIX, key) ? ICON_BY_SUFFIX[key] : 'other';
}

// ---- picture size ---------------------------------------------------------------

export interface Size {
  width: number;
  height: number;
}

/** The shown size of a picture of `natural` size, given neither, one or both sides. */
export function autoImageSize(natural: Size, windowWidth: number, width?: number, height?: number): Size | null {
  if (!(natural.width > 0) || !(natural.height > 0)) return null;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (natural.height * width) / natural.width };
  if (height !== undefined) return { width: (natural.width * height) / natural.height, height };
  return { width: windowWidth, height: Math.floor((windowWidth / natural.width) * natural.height) };
}
