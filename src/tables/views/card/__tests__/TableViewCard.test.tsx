/*
 * Draws one card at a time from a parsed layout and a row, then checks its text places, picture,
 * button line, tap, batch check, skeleton and redraws. The draw helper supplies full props with
 * fresh mocks, and each test overrides just what it examines. Presses go in through the rendered
 * text or icon and come out at onButton, onCall, onCheck or onMore, so many tests also assert
 * which of these stayed silent. The shared row belongs to stf-2 while the session is stf-1, which
 * leaves buttons with the owner condition unmet unless a test changes the owner.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BASEURL } from '../../../../core/baseUrl';
import { buildConfig } from '../../../../core/buildConfig';
import { iconObj } from '../../../../core/iconGlyphs';
import { colors, palettes } from '../../../../core/ui/theme';
import { viewCardLayoutSchema, type TableRow, type ViewCardLayout } from '../../../api';
import * as cardViewModule from '../../../cardView';
import type { SessionView } from '../../../viewRights';
import { TableViewCard, type TableViewCardProps } from '../TableViewCard';

// The viewer has its own tests; here it shows what it was handed.
jest.mock('../../../../core/attachments/AttachmentViewer', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    AttachmentViewer: (p: { attachment: string; width: number; height: number; allTime: number; isTarns: boolean }) => (
      <Text>{`viewer ${p.attachment} ${p.width}x${p.height} ${p.allTime} ${String(p.isTarns)}`}</Text>
    ),
  };
});

const session: SessionView = { id: 'stf-1', name: '张三', isAdmin: false, configs: [] };
/**
 * 本人 stands for the session's own id: an owner of stf-1 meets this condition and stf-2 fails it.
 */
const mine = JSON.stringify([{ fieldName: 'owner', compareType: 'contain', value: '本人' }]);
const field = (fieldName: string, inputType: number, extra: Record<string, unknown> = {}) => ({ fieldName, inputType, ...extra });
/**
 * The row's level is 高, so this rule makes the bottom-right place read 重点 instead of the stored
 * value.
 */
const rules = JSON.stringify([{ compareType: '等于', sourceFieldId: 'level', fieldValue: '高', content: '重点' }]);
const button = (uuid: string, buttonType: string, extra: Record<string, unknown> = {}) => ({ uuid, name: uuid, buttonType, type: 'actionFlow', ...extra });

/**
 * Phones appear here in several guises: top-left and mobile have input type 22, while top-centre
 * has type 0 and only the name 电话. Bottom-right carries that name too but is conditional. The
 * tests below show that just top-centre and content dial. The buttons are deliberately out of
 * display order, and showIcon comes both as text and as a boolean.
 */
const layout = viewCardLayoutSchema.parse({
  topLeftFieldInfo: field('contact', 22, { fieldShowName: '手机' }),
  topCenterFieldInfo: field('phone', 0, { fieldShowName: '电话' }),
  topRightFieldInfo: field('status', 6, { dictionary: 'st' }),
  titleFieldInfo: field('amount', 2, { numberFormat: 10 }),
  contentFieldInfo: [field('mobile', 22), field('other', 0)],
  bottomRightFieldInfo: field('level', 33, { fieldShowName: '电话', format: rules }),
  topRightFieldData: { backgroundColor: '#EEE' },
  titleFieldData: { fontColor: '#333', fontSize: 18 },
  innerButtons: [
    button('甲', 'main', { showIcon: 'true', iconType: '2', icon: 'att-icon' }),
    button('乙', 'third', { filters: mine }),
    button('丙', 'second', { showIcon: true, icon: '' }),
    button('脚本', 'main', { type: 'script' }),
    { uuid: 'detail', name: '详情', type: 'vsheet-view', buttonType: 'main' },
    button('丁', 'third', { showIcon: true, icon: 'iconkehu1' }),
    button('藏', 'hide'),
  ],
});
const row: TableRow = {
  uuid: 'r1',
  contact: '13900000000',
  phone: '010-8888',
  status: 's1',
  statusname: '进行中',
  amount: 1234567,
  mobile: '13800000001',
  level: '高',
  owner: 'stf-2',
};
const fields = [{ uuid: 'f', fieldName: 'level', fieldShowName: '级别', inputType: 0, format: '', dictionary: '', dictTableName: '', displayToList: true, fieldDefaultValue: '' }];

async function draw(extra: Partial<TableViewCardProps> = {}) {
  // Each draw gets its own mocks, so calls made on an earlier card never count towards a later
  // one.
  const handlers = { onButton: jest.fn(), onCall: jest.fn(), onCheck: jest.fn(), onMore: jest.fn() };
  const props: TableViewCardProps = {
    layout,
    row,
    entries: [{ value: 's1', text: '进行中', color: '#E6F4FF' }],
    descriptions: fields,
    session,
    routeTableId: 'tbl-1',
    editable: false,
    expand: true,
    loading: false,
    ...handlers,
    ...extra,
  };
  await render(<TableViewCard {...props} />);
  return { handlers };
}

const flat = (element: { props: Record<string, unknown> }) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>);
/**
 * A glyph icon is a text as well, so 丁 holds two texts; pop() takes the last one, which is the
 * name as long as the icon is drawn before it. The more icon is also a button and is filtered out
 * by its label. An empty line gives [], but a line that is gone makes getByTestId throw.
 */
const buttonNames = () =>
  within(screen.getByTestId('table-view-card-buttons'))
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityLabel !== '更多')
    .map((b) => within(b).queryAllByText(/.+/).pop()?.props.children);

describe('places', () => {
  it('shows each place in its text, colour and padding', async () => {
    await draw();
    // The background comes from the dictionary entry for s1 and wins over the #EEE the layout sets
    // for this place.
    expect(flat(screen.getByText('进行中'))).toMatchObject({ backgroundColor: '#E6F4FF', paddingHorizontal: 4 });
    // The layout gives the title a colour and size but no background, so the background falls back
    // to the palette while 1234567 gains its thousands separators.
    expect(flat(screen.getByText('1,234,567'))).toMatchObject({ backgroundColor: palettes.slotBackground, color: '#333', fontSize: 18 });
    // A white title reads as plain text; the bottom-right pill keeps its padding even when white.
    expect(flat(screen.getByText('1,234,567')).paddingHorizontal).toBeUndefined();
    expect(flat(screen.getByText('重点'))).toMatchObject({ paddingHorizontal: 4, color: palettes.slotText });
    expect(screen.getByText('13900000000').props.numberOfLines).toBe(1);
  });

  it('dials the top-centre and content phones with their raw values, in the link colour', async () => {
    const { handlers } = await draw();
    for (const number of ['010-8888', '13800000001']) {
      expect(flat(screen.getByText(number))).toMatchObject({ color: colors.link, textDecorationLine: 'underline' });
      await fireEvent.press(screen.getByText(number));
      // The mock collects calls over the loop, so only the latest one is compared. The number
      // arrives as the row holds it, dash included.
      expect(handlers.onCall).toHaveBeenLastCalledWith(number);
    }
    // The layout has a detail button that a tap on the card would run, so this shows that a tap on
    // a phone does not reach the card as well.
    expect(handlers.onButton).not.toHaveBeenCalled();
  });

  it.each([
    ['the top-left phone field', '13900000000'],
    ['a conditional bottom-right field named 电话', '重点'],
  ])('never dials %s: a tap counts as one on the card', async (_name, text) => {
    const { handlers } = await draw();
    expect(screen.getByText(text).props.onPress).toBeUndefined();
    await fireEvent.press(screen.getByText(text));
    expect(handlers.onCall).not.toHaveBeenCalled();
    expect(handlers.onButton).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'detail' }), row);
  });

  it('keeps a blank for a place the layout lacks, and an unpadded empty top-centre pill', async () => {
    const bare = viewCardLayoutSchema.parse({ topCenterFieldInfo: field('none', 0), titleFieldInfo: field('amount', 0) });
    await draw({ layout: bare });
    // The default normalizer trims text, which would make a blank and an empty string look alike.
    // Keeping the text as it is lets the test tell the ' ' of a lacking place from the '' of a
    // field without a value.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getAllByText(' ', exact)).toHaveLength(4);
    expect(flat(screen.getByText('', exact)).paddingHorizontal).toBeUndefined();
  });

  it('shows an attachment place with the recording length and transcription of its value', async () => {
    const withFiles = viewCardLayoutSchema.parse({
      contentFieldInfo: [field('files', 11)],
      bottomRightFieldInfo: field('more', 11),
    });
    // The recording data is keyed by uuid: the value rec-1 takes its length 42 and its
    // transcription flag. The value rec-1,pic-2 shows 100 and false, although one of its two ids
    // is rec-1.
    const transInfo = JSON.stringify([{ uuid: 'rec-1', callTimeLength: 42, isTrans: 1 }]);
    await draw({ layout: withFiles, row: { uuid: 'r1', files: 'rec-1', more: 'rec-1,pic-2', transInfo } });
    expect(screen.getByText('viewer rec-1 60x60 42 true')).toBeTruthy();
    expect(screen.getByText('viewer rec-1,pic-2 60x60 100 false')).toBeTruthy();
  });
});

describe('picture place', () => {
  const picture = (layoutParts: Record<string, unknown>) => viewCardLayoutSchema.parse({ titleFieldInfo: field('n', 0), ...layoutParts });
  const defaultPicture = require('../../../../assets/tables/defaultImage.png');

  // The rows cover where the picture id comes from and how it becomes an address: the first id of
  // a comma-separated list is used, a space is encoded as %20, and an empty value gives the
  // bundled default picture.
  it.each<[string, ViewCardLayout, string, TableRow, unknown]>([
    ['the goods table, by the image setting', picture({}), buildConfig.commodityTableId, { [buildConfig.imageFieldName]: 'att-1,att-2' }, { uri: `${BASEURL}oa/common/attachment/showImage?id=att-1` }],
    ['a layout naming its picture field', picture({ avatarFieldId: 'pid', avatarFieldInfo: { fieldName: 'pic' } }), 'tbl-1', { pic: 'a b' }, { uri: `${BASEURL}oa/common/attachment/showImage?id=a%20b` }],
    ['an empty picture field', picture({ avatarFieldId: 'pid', avatarFieldInfo: { fieldName: 'pic' } }), 'tbl-1', { pic: '' }, defaultPicture],
    ['a picture id without a field name takes the image setting', picture({ avatarFieldId: 'pid' }), 'tbl-1', { [buildConfig.imageFieldName]: 'att-3' }, { uri: `${BASEURL}oa/common/attachment/showImage?id=att-3` }],
  ])('%s', async (_name, pictureLayout, routeTableId, pictureRow, source) => {
    await draw({ layout: pictureLayout, routeTableId, row: { uuid: 'r1', ...pictureRow } });
    expect(screen.getByTestId('table-view-card-picture').props.source).toEqual(source);
  });

  it('has no picture place elsewhere', async () => {
    // The image field is filled here, yet neither the table id nor the layout asks for a picture:
    // a value alone does not create the place.
    await draw({ layout: picture({}), row: { uuid: 'r1', [buildConfig.imageFieldName]: 'att-1' } });
    expect(screen.queryByTestId('table-view-card-picture')).toBeNull();
  });
});

describe('button line', () => {
  it('shows third, second, then main buttons the row meets; no script, no detail button', async () => {
    const { handlers } = await draw();
    // 乙 fails its owner condition, 脚本 is a script, 详情 opens the detail and 藏 is hidden, which
    // leaves one button of each type.
    expect(buttonNames()).toEqual(['丁', '丙', '甲']);
    // With the session's own id as owner, 乙 is met and stands before 丁: within one button type the
    // layout order holds.
    await draw({ row: { ...row, owner: 'stf-1' } });
    expect(buttonNames()).toEqual(['乙', '丁', '丙', '甲']);
    await fireEvent.press(screen.getByText('丙'));
    // The press lands on the second card, which has its own mocks, so the first card's stay
    // untouched.
    expect(handlers.onButton).not.toHaveBeenCalled();
  });

  it('styles main and other buttons, with their icons', async () => {
    await draw();
    expect(flat(screen.getByText('甲'))).toMatchObject({ color: colors.white });
    expect(flat(screen.getByText('丙'))).toMatchObject({ color: colors.text });
    expect(within(screen.getByRole('button', { name: /甲/ })).getByTestId('table-view-card-button-icon').props.source).toEqual({
      uri: `${BASEURL}/oa/common/attachment/showImage?id=att-icon`,
    });
    expect(flat(screen.getByRole('button', { name: /甲/ }))).toMatchObject({ backgroundColor: colors.brand });
    // An empty icon name draws the reminder glyph, in the button's text colour.
    expect(flat(screen.getByText(iconObj.iconxiaoxitixing))).toMatchObject({ fontFamily: 'iconfont', color: colors.text });
    expect(screen.getByText(iconObj.iconkehu1)).toBeTruthy();
  });

  it('runs a pressed button on the row; a busy one is inert', async () => {
    const isBusy = jest.fn((b: { uuid: string }) => b.uuid === '甲');
    const { handlers } = await draw({ isBusy });
    await fireEvent.press(screen.getByText('甲'));
    await fireEvent.press(screen.getByText('丙'));
    // The full call list shows that pressing the busy 甲 added nothing before 丙 ran.
    expect(handlers.onButton.mock.calls).toEqual([[expect.objectContaining({ uuid: '丙' }), row]]);
    expect(screen.getByRole('button', { name: /甲/ }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  // A hidden script is enough to show the icon, but hidden record details are not, however many
  // there are.
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['a hidden action', [button('藏', 'hide')], true],
    ['a hidden script', [button('藏', 'hide', { type: 'script' })], true],
    ['only hidden record details', [button('藏', 'hide', { type: 'vsheet-view' }), button('看', 'hide', { type: 'vsheet-view' })], false],
    ['no hidden button', [button('甲', 'main')], false],
  ])('the more icon with %s: %p', async (_name, innerButtons, shown) => {
    const { handlers } = await draw({ layout: viewCardLayoutSchema.parse({ innerButtons }) });
    const more = screen.queryByLabelText('更多');
    expect(more !== null).toBe(shown);
    if (more) {
      await fireEvent.press(more);
      expect(handlers.onMore).toHaveBeenCalledWith(row);
    }
  });

  it.each<[string, Partial<TableViewCardProps>]>([
    ['expand off', { expand: false }],
    ['batch mode', { editable: true }],
    ['no inner button', { layout: viewCardLayoutSchema.parse({}) }],
  ])('is gone with %s', async (_name, extra) => {
    await draw(extra);
    expect(screen.queryByTestId('table-view-card-buttons')).toBeNull();
  });
});

describe('tap on the card', () => {
  // d1 is hidden and its owner condition fails for tapRow, while d2 is a main button without
  // conditions. A tap still runs d1, because the first detail button in layout order wins whatever
  // its button type or filters.
  const details = viewCardLayoutSchema.parse({
    topLeftFieldInfo: field('name', 0),
    innerButtons: [
      button('甲', 'main'),
      { uuid: 'd1', name: '详情', type: 'vsheet', buttonType: 'hide', filters: mine },
      { uuid: 'd2', name: '详情', type: 'vsheet-view', buttonType: 'main' },
    ],
  });
  const tapRow = { uuid: 'r1', name: '会议室A', owner: 'stf-2' };

  // The last column is the uuid expected to run, or undefined for none. In the busy case d2 is
  // idle, yet the tap does not fall through to it.
  it.each<[string, Partial<TableViewCardProps>, string | undefined]>([
    ['runs the first detail button though the row fails its conditions', {}, 'd1'],
    ['still runs it with the button line off', { expand: false }, 'd1'],
    ['runs nothing in batch mode', { editable: true }, undefined],
    ['runs nothing while the detail button is busy', { isBusy: (b) => b.uuid === 'd1' }, undefined],
    ['runs nothing without a detail button', { layout: viewCardLayoutSchema.parse({ topLeftFieldInfo: field('name', 0), innerButtons: [button('甲', 'main')] }) }, undefined],
  ])('%s', async (_name, extra, ran) => {
    const { handlers } = await draw({ layout: details, row: tapRow, ...extra });
    await fireEvent.press(screen.getByText('会议室A'));
    expect(handlers.onButton.mock.calls).toEqual(ran ? [[expect.objectContaining({ uuid: ran }), tapRow]] : []);
  });

  it('shows the row\'s check in batch mode, and reports a change', async () => {
    const { handlers } = await draw({ layout: details, row: { ...tapRow, checked: true }, editable: true });
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(box);
    // The callback gets the row as it was, still checked, and the new state as its second
    // argument; the card does not change the row itself.
    expect(handlers.onCheck).toHaveBeenCalledWith({ ...tapRow, checked: true }, false);
    // This row has no checked field at all, which counts as unchecked, so the first press reports
    // true.
    const unchecked = await draw({ layout: details, row: tapRow, editable: true });
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(unchecked.handlers.onCheck).toHaveBeenCalledWith(tapRow, true);
    await draw({ layout: details, row: tapRow });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

it('shows the skeleton while a page loads: the window wide, 220 high, its last button blue', async () => {
  await draw({ loading: true });
  expect(screen.queryByText('进行中')).toBeNull();
  const skeleton = screen.getByTestId('table-view-card-skeleton');
  expect(flat(skeleton)).toMatchObject({ height: 220, width: Dimensions.get('window').width });
  expect(flat(screen.getByTestId('table-view-card-skeleton-main'))).toMatchObject({ backgroundColor: colors.link });
});

// The handlers are made once and kept in props, since a new function or object on a rerender would
// itself be a changed input.
it('draws again only when its inputs change', async () => {
  const handlers = { onButton: jest.fn(), onCall: jest.fn(), onCheck: jest.fn(), onMore: jest.fn() };
  const props: TableViewCardProps = {
    layout, row, entries: [], descriptions: fields, session, routeTableId: 'tbl-1', editable: false, expand: true, loading: false, ...handlers,
  };
  // The spy still calls the real function, and its call count stands in for the number of draws.
  // An identical rerender leaves it at 1; a new row object with checked set raises it to 2.
  const computed = jest.spyOn(cardViewModule, 'cardView');
  const { rerender } = await render(<TableViewCard {...props} />);
  await rerender(<TableViewCard {...props} />);
  expect(computed).toHaveBeenCalledTimes(1);
  await rerender(<TableViewCard {...props} row={{ ...row, checked: true }} />);
  expect(computed).toHaveBeenCalledTimes(2);
  // Puts the real function back, so the spy does not outlive this test.
  computed.mockRestore();
});
