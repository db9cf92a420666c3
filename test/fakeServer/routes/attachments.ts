import { CONVERSION_PATH, OA_ATTACHMENT_DOWNLOAD_FILE, OA_ATTACHMENT_INDEX, STORAGE_ADDRESS_PATH } from '../../../src/core/paths';
import { CONVERT_PDF, OSS_PREVIEW_URL } from '../../../src/forms/paths';
import { DOWNLOAD_FILES } from '../../../src/forms/uploads/paths';
import { VOICE_CLIP_UPLOAD } from '../../../src/collaboration/paths';
import { fail, ok, texts } from '../envelope';
import { isMaterialVideo } from '../contentFixture';
import { materialAttachment } from './content';
import type { FakeResponse, RouteContext, RouteTable } from '../types';
import { PROJECT_ATTACHMENTS } from '../projectsFixture';
import { KNOWLEDGE_ATTACHMENTS, knowledgePictureFile } from '../knowledgeFixture';
import { multipartParts } from './tableGrid';

export const ENTERPRISE_LOGO_ID = 'att-logo-qh';

export interface FixtureAttachment {
  uuid: string;
  filename: string;
  suffix: string;
  pdfcopy: string;
  contentType: string;
  /** Transcript segments of a recording, as the speech service answers them. */
  segments?: { id: string; text: string; start: number }[];
}

const file = (uuid: string, filename: string, suffix: string, contentType: string, pdfcopy = ''): FixtureAttachment => ({
  uuid,
  filename,
  suffix,
  pdfcopy,
  contentType,
});

// The files the attachment service knows, by id.
export const fixtureAttachments: FixtureAttachment[] = [
  file('att-pic-01', '现场照片.png', 'png', 'image/png'),
  file('att-pic-02', 'IMG_0042.HEIC', 'HEIC', 'image/heic'),
  // The demo enterprise's logo (its setting 企业LOGO).
  file(ENTERPRISE_LOGO_ID, '企业LOGO.png', 'png', 'image/png'),
  file('att-doc-01', '合作方案.final.docx', 'docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'att-pdf-copy-01'),
  file('att-pdf-copy-01', '合作方案.pdf', 'pdf', 'application/pdf'),
  file('att-pdf-01', '报价单.Pdf', 'Pdf', 'application/pdf'),
  file('att-xls-01', '销售明细.xlsx', 'xlsx', 'application/vnd.ms-excel'),
  file('att-ppt-01', '产品介绍.pptx', 'pptx', 'application/vnd.ms-powerpoint'),
  file('att-vid-01', '安装演示.mp4', 'mp4', 'video/mp4'),
  file('att-zip-01', '资料包.zip', 'zip', 'application/zip'),
  {
    ...file('att-rec-01', '通话录音.m4a', 'm4a', 'audio/mp4'),
    segments: [
      { id: 's1', text: '您好，这里是青禾示例科技。', start: 0 },
      { id: 's2', text: '想跟您确认一下下周的安装时间。', start: 4.2 },
      { id: 's3', text: '周三上午可以吗？', start: 9.8 },
      { id: 's4', text: '可以，我们九点到。', start: 13.1 },
      { id: 's5', text: '好的，谢谢。', start: 75.4 },
    ],
  },
  { ...file('att-rec-02', '语音.mp3', 'mp3', 'audio/mpeg'), segments: [] },
  ...PROJECT_ATTACHMENTS,
  ...KNOWLEDGE_ATTACHMENTS,
];

function find(id: string): FixtureAttachment | undefined {
  return fixtureAttachments.find((a) => a.uuid === id);
}

/** The base address the request came in under ("http://host/api/"). */
function baseOf(ctx: RouteContext, marker = 'oa/common/attachment/'): string {
  const url = ctx.request.url;
  const at = url.indexOf(marker);
  // A path constant with a leading "/" after a base ending in "/" gives "//".
  return (at < 0 ? url : url.slice(0, at)).replace(/\/+$/, '/');
}

/** A stored file: a picture file answers picture bytes, any other its name as text. */
function fileBody(attachment: FixtureAttachment): FakeResponse {
  const picture = storedPicture(attachment.uuid);
  if (picture) return picture;
  return {
    status: 200,
    headers: [['content-type', attachment.contentType]],
    body: `fixture file ${attachment.uuid}`,
  };
}

/**
 * A video's first frame, for a picture request of a video's address (the
 * phones' picture loader draws a video's first frame where a cover names it).
 */
function videoFrame(): FakeResponse {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">' +
    '<rect width="300" height="300" fill="#37474F"/><circle cx="150" cy="150" r="44" fill="#FFFFFF" fill-opacity="0.85"/>' +
    '<path d="M136 126l40 24-40 24z" fill="#37474F"/></svg>';
  return { status: 200, headers: [['content-type', 'image/svg+xml']], body: svg };
}

const wantsPicture = (ctx: RouteContext) => (ctx.request.headers.accept ?? '').startsWith('image/');

/** Staff avatars ("att-avatar-…" ids of the fixture staff): a drawn picture for each. */
function avatarPicture(id: string): FakeResponse | null {
  if (!/^att-avatar-[\w-]+$/.test(id)) return null;
  const hue = [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">' +
    `<rect width="80" height="80" fill="hsl(${hue} 55% 62%)"/>` +
    '<circle cx="40" cy="31" r="14" fill="#FFFFFF" fill-opacity="0.9"/>' +
    '<ellipse cx="40" cy="72" rx="26" ry="20" fill="#FFFFFF" fill-opacity="0.9"/></svg>';
  return { status: 200, headers: [['content-type', 'image/svg+xml']], body: svg };
}

/**
 * A stored picture the show-image address answers beside the goods pictures:
 * a staff avatar, or a picture file of the attachment service.
 */
export function storedPicture(id: string): FakeResponse | null {
  const a = find(id);
  if (a?.uuid === ENTERPRISE_LOGO_ID) {
    const logo =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">' +
      '<rect width="60" height="60" rx="12" fill="#2763FB"/><path d="M30 12c-9 8-13 16-13 24a13 13 0 0 0 26 0c0-8-4-16-13-24z" fill="#FFFFFF"/>' +
      '<path d="M30 24v24" stroke="#2763FB" stroke-width="3" stroke-linecap="round"/></svg>';
    return { status: 200, headers: [['content-type', 'image/svg+xml']], body: logo };
  }
  if (a && a.contentType.startsWith('image/')) {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">' +
      '<rect width="80" height="80" fill="#E8F0FF"/><path d="M10 62l18-22 14 16 10-10 18 16z" fill="#8FB1F7"/><circle cx="58" cy="22" r="8" fill="#FAAE17"/></svg>';
    return { status: 200, headers: [['content-type', 'image/svg+xml']], body: svg };
  }
  return avatarPicture(id);
}

export const STORAGE_PATH = 'oss/attachment';

// The attachment index, downloads (direct and through the object-storage
// address) and the speech-to-text service of recordings.
export const attachmentRoutes: RouteTable = {
  // The viewers post the ids; the help robot asks for one id in the query.
  [OA_ATTACHMENT_INDEX]: {
    method: ['GET', 'POST'],
    required: ['attachIds'],
    answer(ctx) {
      const ids = ctx.fields.attachIds.split(',').map((id) => id.trim());
      const list = ids.flatMap((id) => {
        const a = find(id);
        return a ? [{ uuid: a.uuid, filename: a.filename, suffix: a.suffix, pdfcopy: a.pdfcopy }] : [];
      });
      return ok(list);
    },
  },

  [STORAGE_ADDRESS_PATH]: {
    method: 'GET',
    required: ['ids'],
    answer(ctx) {
      const a = find(ctx.fields.ids);
      if (!a) return fail(texts.badParameter);
      return ok([`${baseOf(ctx)}${STORAGE_PATH}?id=${encodeURIComponent(a.uuid)}&signature=fixture`]);
    },
  },

  // The object storage's signed address needs no sign-in.
  [STORAGE_PATH]: {
    method: 'GET',
    session: false,
    required: ['id', 'signature'],
    answer(ctx) {
      const a = find(ctx.fields.id);
      return a ? fileBody(a) : { status: 404, headers: [], body: 'not found' };
    },
  },

  [OA_ATTACHMENT_DOWNLOAD_FILE]: {
    method: 'GET',
    required: ['id'],
    answer(ctx) {
      const picture = knowledgePictureFile(ctx.fields.id);
      if (picture) return picture;
      if (isMaterialVideo(ctx.fields.id) && wantsPicture(ctx)) return videoFrame();
      const a = find(ctx.fields.id);
      return a ? fileBody(a) : (avatarPicture(ctx.fields.id) ?? materialAttachment(ctx.fields.id) ?? { status: 404, headers: [], body: 'not found' });
    },
  },

  // The upload fields: a stored file by id, a PDF copy of an uploaded office
  // document, and the preview address of a stored PDF.
  [DOWNLOAD_FILES]: {
    method: 'GET',
    required: ['ids'],
    answer(ctx) {
      const a = find(ctx.fields.ids);
      return a ? fileBody(a) : { status: 404, headers: [], body: 'not found' };
    },
  },

  [CONVERT_PDF]: {
    method: 'GET',
    required: ['uuid', 'category'],
    answer(ctx) {
      if (ctx.fields.category !== 'id' || ctx.fields.uuid === '') return fail(texts.badParameter);
      return ok(null);
    },
  },

  [OSS_PREVIEW_URL]: {
    method: 'GET',
    required: ['ids', 'corpId'],
    answer(ctx) {
      const a = find(ctx.fields.ids);
      if (!a || ctx.fields.corpId !== ctx.enterprise().corpId) return fail(texts.badParameter);
      return ok([`${baseOf(ctx, 'wework/material/')}${STORAGE_PATH}?id=${encodeURIComponent(a.uuid)}&signature=fixture`]);
    },
  },

  [CONVERSION_PATH]: {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      const a = find(ctx.fields.uuid);
      if (!a || !a.segments) return fail('转换失败');
      return ok(JSON.stringify({ segments: a.segments }));
    },
  },

  // A voice clip: one multipart part "file"; the account rides in the query.
  [VOICE_CLIP_UPLOAD]: {
    method: 'POST',
    required: ['corpId', 'userId'],
    answer(ctx) {
      const parts = multipartParts(ctx.request);
      if (!parts || !parts.some((part) => part.name === 'file')) return fail(texts.badParameter);
      if (ctx.fields.corpId !== ctx.enterprise().corpId || ctx.fields.userId !== ctx.user().uuid) return fail(texts.badParameter);
      voiceClips += 1;
      return ok({ uuid: `att-voice-${voiceClips}` });
    },
  },
};

let voiceClips = 0;
