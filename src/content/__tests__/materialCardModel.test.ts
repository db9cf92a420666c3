/*
 * Checks the rules that turn a material record into a card: the screen it opens, its layout, its
 * cover address and its icons. The records get their display kind from `typeId` first, as the card
 * functions read a prepared record. The list a card stands on matters too, so the same record is
 * tried under several variants.
 */
import { BASEURL } from '../../core/baseUrl';
import { cardLayout, cardTarget, materialCardOf, type CardVariant } from '../materialCardModel';
import { emptyMaterial, withDisplayKind, type MaterialRecord } from '../materialRecord';

/**
 * Starts from the empty record, so a test names only the fields it is about.
 */
const record = (fields: Partial<MaterialRecord>): MaterialRecord => ({
  ...emptyMaterial(),
  uuid: 'm1',
  createTime: '2024.06.18 16:20:00',
  ...fields,
});
/**
 * Prepares the record by its kind number; the moments screen's tests prepare theirs by the file
 * suffix instead.
 */
const byNumber = (fields: Partial<MaterialRecord>) => withDisplayKind(record(fields), { by: 'kindNumber' });

describe('what a card opens', () => {
  const poster = byNumber({ typeId: '1', attachmentId: 'p1' });
  const video = byNumber({ typeId: '2', attachmentId: 'v1' });
  const textMoment = byNumber({ typeId: '6' });
  const pictureMoment = byNumber({ typeId: '6', attachmentId: 'a,b' });
  const plainPictxt = byNumber({ typeId: '5' });
  // Kind 3 has no display kind and stands for the fallback cases.
  const kindThree = byNumber({ typeId: '3', attachmentId: 'x' });

  // The last column is the `type` param. "1" makes the moments screen load the record afresh,
  // while undefined makes it show the record as passed. Among the favourites a text moment gets
  // undefined but one with pictures gets "1", and on a category list a moment opens the
  // picture-text page.
  it.each<[string, MaterialRecord, CardVariant, string, string | undefined]>([
    ['a poster', poster, 'home', 'PostureMaterialDetail', undefined],
    ['a video', video, 'home', 'VideoMaterialDetail', undefined],
    ['a text moment on the home', textMoment, 'home', 'MomentMaterialDetail', '1'],
    ['a text moment in the search', textMoment, 'search', 'MomentMaterialDetail', '1'],
    ['a text moment among the favourites, shown as it came', textMoment, 'favorite', 'MomentMaterialDetail', undefined],
    ['a moment with pictures, even among the favourites', pictureMoment, 'favorite', 'MomentMaterialDetail', '1'],
    ['a picture-text material without cover', plainPictxt, 'home', 'PicTxtMaterialDetail', undefined],
    ['a kind without a display kind', kindThree, 'home', 'PicTxtMaterialDetail', undefined],
    ['a moment on a category list', pictureMoment, 'category', 'PicTxtMaterialDetail', undefined],
    ['a poster on a category list', poster, 'category', 'PostureMaterialDetail', undefined],
  ])('%s', (_name, material, variant, route, type) => {
    const target = cardTarget(material, variant);
    expect(target.route).toBe(route);
    expect(target.params.type).toBe(type);
    // `toBe` asks for the very same object, so the target must pass the record on and not a copy.
    expect(target.params.material).toBe(material);
  });

  // The record was made with "a,b". As the target hands on the object it was given, the cut to "a"
  // shows in the record itself.
  it('hands a moments card the first of its files', () => {
    expect(cardTarget(pictureMoment, 'home').params.material.attachmentId).toBe('a');
  });
});

// Without files, a moment and a picture-text material get layouts of their own. A poster without a
// picture still counts as a cover.
describe('how a card is drawn', () => {
  it.each<[string, Partial<MaterialRecord>, string]>([
    ['a moment without files', { typeId: '6' }, 'textMoment'],
    ['a picture-text material without cover', { typeId: '5' }, 'pictxtPlain'],
    ['a picture-text material with cover', { typeId: '5', attachmentId: 'c' }, 'cover'],
    ['a poster without picture', { typeId: '1' }, 'cover'],
    ['no display kind', { typeId: '9' }, 'cover'],
  ])('%s', (_name, fields, layout) => {
    expect(cardLayout(byNumber(fields))).toBe(layout);
  });

  // The space in "p 1" must arrive as "%20". An empty id still gives an address, whose failed load
  // leads to the error picture.
  it('loads the cover from the attachment address, and with no id still asks (and ends on the error picture)', () => {
    expect(materialCardOf(byNumber({ typeId: '1', attachmentId: 'p 1' }), 'home').coverUri).toBe(
      `${BASEURL}oa/common/attachment/downloadFile?id=p%201`,
    );
    expect(materialCardOf(byNumber({ typeId: '1' }), 'home').coverUri).toBe(`${BASEURL}oa/common/attachment/downloadFile?id=`);
  });

  // Null, not an empty text, marks a card without a date.
  it('shows the date on the category lists and the kind icon elsewhere', () => {
    const poster = byNumber({ typeId: '1' });
    expect(materialCardOf(poster, 'category').dateText).toBe('2024.06.18');
    expect(materialCardOf(poster, 'home').dateText).toBeNull();
  });

  // Only kind 2 has the play count and its own picture on failure. The last row is the fallback,
  // where the video icon stands in both icon places.
  it.each<[string, string, string, string]>([
    ['1', 'icon_type_postrue', 'icon_watch_num', 'item_img_error'],
    ['2', 'icon_type_video', 'icon_play_num', 'item_video_default'],
    ['5', 'icon_type_pictxt', 'icon_watch_num', 'item_img_error'],
    ['6', 'icon_type_moment', 'icon_watch_num', 'item_img_error'],
    ['3', 'icon_type_video', 'icon_type_video', 'item_img_error'],
  ])('kind %s draws %s, %s, and %s on failure', (typeId, kindIcon, countIcon, errorPicture) => {
    expect(materialCardOf(byNumber({ typeId, attachmentId: 'a' }), 'home').pictures).toMatchObject({ kindIcon, countIcon, errorPicture });
  });
});
