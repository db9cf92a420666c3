/*
 * Checks how a material record gets the kind it is displayed as. The kind comes from one of three
 * sources: the row's own kind number, the kind of the list it stands in, or its file suffix. The
 * suffix match is tested alone first, then all three rules run over rows built from an empty
 * record. Kind 6 cuts the attachment ids down to the first, whereas a picture suffix keeps them
 * and adds a picture list.
 */
import { emptyMaterial, kindBySuffix, withDisplayKind, type DisplayKindRule, type MaterialRecord } from '../materialRecord';

/**
 * The case's fields are spread last, so they win over the empty record and the default uuid.
 */
const row = (fields: Partial<MaterialRecord>): MaterialRecord => ({ ...emptyMaterial(), uuid: 'm1', ...fields });

describe('the suffix rule', () => {
  it.each<[string, 'img' | 'video' | undefined]>([
    ['png', 'img'],
    ['jpg', 'img'],
    ['jpeg', 'img'],
    ['jpg,png', 'img'],
    // "anywhere in it": a picture suffix inside another text still counts.
    ['xpngx', 'img'],
    ['mp4,png', 'img'],
    ['mp4', 'video'],
    ['wmv', 'video'],
    ['mpeg', 'video'],
    ['rm', 'video'],
    ['avi', 'video'],
    // Exactly one video suffix, in small letters.
    ['MP4', undefined],
    ['PNG', undefined],
    ['mp4,mp4', undefined],
    [' mp4', undefined],
    ['mov', undefined],
    ['', undefined],
  ])('%p gives %p', (suffix, kind) => {
    expect(kindBySuffix(suffix)).toBe(kind);
  });
});

describe('display kinds', () => {
  const byNumber: DisplayKindRule = { by: 'kindNumber' };
  const bySuffix: DisplayKindRule = { by: 'suffix' };

  // Where list and row disagree, the list wins: a row of kind 2 in a list of kind 1 is an image.
  // Ids are split at each comma, so "a,,b" gives three pictures, yet an empty id text gives none,
  // not one empty picture.
  it.each<[string, Partial<MaterialRecord>, DisplayKindRule, Partial<MaterialRecord>]>([
    ['kind 1 is a poster', { typeId: '1' }, byNumber, { type: 'img' }],
    ['a text of digits is compared by value', { typeId: '2' }, byNumber, { type: 'video' }],
    ['kind 5 is picture-text', { typeId: '5' }, byNumber, { type: 'pictxt' }],
    ['kind 6 keeps its first file only', { typeId: '6', attachmentId: 'a,b,c' }, byNumber, { type: 'moment', attachmentId: 'a' }],
    ['kind 3 has none', { typeId: '3' }, byNumber, { type: undefined }],
    ['an empty kind has none', { typeId: '' }, byNumber, { type: undefined }],
    ['a list of kind 1 makes every row a poster', { typeId: '2' }, { by: 'listKind', kind: '1' }, { type: 'img' }],
    ['a list of kind 6 cuts the ids too', { attachmentId: 'x,y' }, { by: 'listKind', kind: '6' }, { type: 'moment', attachmentId: 'x' }],
    [
      'three pictures by suffix',
      { attachmentId: 'p1,p2,p3', attachmentSuffix: 'jpg,png,png' },
      bySuffix,
      { type: 'img', attachmentId: 'p1,p2,p3', attachmentList: [{ url: 'p1' }, { url: 'p2' }, { url: 'p3' }] },
    ],
    [
      'an empty piece stays a picture of its own',
      { attachmentId: 'a,,b', attachmentSuffix: 'png' },
      bySuffix,
      { type: 'img', attachmentList: [{ url: 'a' }, { url: '' }, { url: 'b' }] },
    ],
    ['pictures without ids', { attachmentId: '', attachmentSuffix: 'png' }, bySuffix, { type: 'img', attachmentList: [] }],
    ['a video by suffix', { attachmentId: 'v1', attachmentSuffix: 'mp4' }, bySuffix, { type: 'video', attachmentList: undefined }],
    ['a text moment', { attachmentSuffix: '' }, bySuffix, { type: undefined, attachmentList: undefined }],
  ])('%s', (_name, fields, rule, expected) => {
    const out = withDisplayKind(row(fields), rule) as unknown as Record<string, unknown>;
    // toEqual counts an absent field as undefined.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, out[k]]))).toEqual(expected);
  });

  it('forgets an earlier kind and picture list when a rule gives none', () => {
    // "MP4" matches no suffix, so the rule has nothing to put in place of the old values. If the
    // record were merely copied, the old kind and pictures would live on.
    const shown = row({ type: 'img', attachmentList: [{ url: 'old' }], attachmentSuffix: 'MP4' });
    const again = withDisplayKind(shown, bySuffix);
    // `in` tells a removed key from one set to undefined, a difference that toEqual in the table
    // above doesn't see.
    expect('type' in again).toBe(false);
    expect('attachmentList' in again).toBe(false);
  });
});
