/*
 * Renders a record card and checks what each slot shows, which slots dial, and which row buttons
 * appear. Layouts are parsed by the real schema, so its defaults are part of what is tested. The
 * cases draw through one helper, which starts from a shared layout and row, lets a case replace
 * either, and returns new mocks with queries limited to the card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { colors, palettes } from '../../core/ui/theme';
import { viewCardLayoutSchema, type TableRow } from '../api';
import { TableRecordCard } from '../TableRecordCard';
import type { SessionView } from '../viewRights';

const session: SessionView = { id: 'stf-1', name: '张三', isAdmin: false, configs: [] };
const phone = (fieldName: string) => ({ fieldName, fieldShowName: '手机', inputType: 22 });

/**
 * The top-left slot holds a phone field on purpose, to show that it still does not dial. Content
 * is a dictionary field and bottom-right a date, so only top-right and title dial here. The 流失
 * button's condition names the text 跟进中, while the row stores '0' and carries that text in
 * statusname.
 */
const layout = viewCardLayoutSchema.parse({
  topLeftFieldInfo: phone('leftPhone'),
  topRightFieldInfo: phone('rightPhone'),
  titleFieldInfo: phone('titlePhone'),
  contentFieldInfo: [{ fieldName: 'status', fieldShowName: '状态', inputType: 6, dictionary: 'st' }],
  bottomRightFieldInfo: { fieldName: 'at', inputType: 4, format: 'YYYY-MM-DD' },
  topLeftFieldData: { fontColor: '#333333', fontSize: 15 },
  contentFieldData: { backgroundColor: '#F5F5F5' },
  innerButtons: [
    { uuid: 'b-main', name: '成交', buttonType: 'main' },
    { uuid: 'b-third', name: '流失', buttonType: 'third', filters: JSON.stringify([{ fieldName: 'status', compareType: '=', value: '跟进中' }]) },
    { uuid: 'b-hidden', name: '隐藏', buttonType: 'other' },
  ],
});
/**
 * The three phone numbers differ so that a lookup by text finds exactly one slot.
 */
const row: TableRow = {
  uuid: 'r1',
  leftPhone: '13800000001',
  rightPhone: '13800000002',
  titlePhone: '13800000003',
  status: '0',
  statusname: '跟进中',
  at: '2027-01-05 08:00:00',
};
const entries = [{ value: '0', text: '跟进中', color: '#E6F4FF' }];

/**
 * Anything left out of extra falls back to the shared layout or row.
 */
async function draw(lines: 'top' | 'full', extra: Partial<{ row: TableRow; layout: typeof layout }> = {}) {
  const onCall = jest.fn();
  const onButton = jest.fn();
  await render(
    <TableRecordCard
      layout={extra.layout ?? layout}
      row={extra.row ?? row}
      entries={entries}
      session={session}
      lines={lines}
      onCall={onCall}
      onButton={onButton}
      testID="card"
    />,
  );
  return { onCall, onButton, card: within(screen.getByTestId('card')) };
}

/**
 * CardSlot passes an array of styles, which may hold false; flattening merges it, later entries
 * winning, into one object to compare.
 */
const style = (element: { props: Record<string, unknown> }) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);

describe('slots', () => {
  it('shows only the top line in the short card, where only the top-right slot dials', async () => {
    const { card, onCall } = await draw('top');
    expect(card.queryByText('13800000003')).toBeNull();
    expect(card.queryByText('跟进中')).toBeNull();
    expect(card.getByText('13800000001').props.onPress).toBeUndefined();
    await fireEvent.press(card.getByText('13800000002'));
    expect(onCall).toHaveBeenCalledWith('13800000002');
  });

  it('shows three lines in the full card, in the slots\' styles and chips', async () => {
    const { card, onCall } = await draw('full');
    expect(card.getByText('13800000001').props.onPress).toBeUndefined();
    // This layout gives the title no style of its own, so the 15 is the default size that the card
    // passes for that slot.
    expect(style(card.getByText('13800000003'))).toMatchObject({ color: colors.link, textDecorationLine: 'underline', fontSize: 15 });
    await fireEvent.press(card.getByText('13800000003'));
    expect(onCall).toHaveBeenLastCalledWith('13800000003');
    // The date is cut to its day; the dictionary slot shows its chip in the entry's colour.
    expect(card.getByText('2027-01-05')).toBeTruthy();
    // The chip takes the entry's #E6F4FF over the #F5F5F5 that the layout sets for the content
    // slot.
    expect(style(card.getByText('跟进中'))).toMatchObject({ backgroundColor: '#E6F4FF', borderRadius: 2 });
    // A slot that does not dial keeps its own colour, even for a phone field.
    expect(style(card.getByText('13800000001'))).toMatchObject({ color: '#333333', fontSize: 15 });
  });

  it.each<['top' | 'full', string[]]>([
    ['top', ['tr']],
    ['full', ['tr', 'ti', 'co', 'br']],
  ])('in the %s card the phone slots %j dial, the top-left one never', async (lines, dialling) => {
    // Every slot gets a phone field, so whatever does not dial is held back by its position. The
    // second content field, co2, is not drawn, since the card reads only the first.
    const allPhones = viewCardLayoutSchema.parse({
      topLeftFieldInfo: phone('tl'),
      topRightFieldInfo: phone('tr'),
      titleFieldInfo: phone('ti'),
      contentFieldInfo: [phone('co'), phone('co2')],
      bottomRightFieldInfo: phone('br'),
    });
    const numbers = { tl: '1001', tr: '1002', ti: '1003', co: '1004', co2: '1005', br: '1006' };
    const { card, onCall } = await draw(lines, { layout: allPhones, row: { uuid: 'r', ...numbers } });
    // The numbers are pressed in the order they are written, which is also the order in dialling,
    // so the calls can be compared as a list: 1002, 1003, 1004, 1006 for the full card. The short
    // card does not show the later ones, and they are skipped.
    for (const number of Object.values(numbers)) {
      const shown = card.queryByText(number);
      if (shown) await fireEvent.press(shown);
    }
    expect(onCall.mock.calls.map(([n]) => n)).toEqual(dialling.map((f) => numbers[f as keyof typeof numbers]));
    // Only a slot that dials has the link role, so this count also catches a slot that merely
    // looks pressable.
    expect(card.queryAllByRole('link')).toHaveLength(dialling.length);
  });

  it('dials the raw value of a phone slot, not its display text', async () => {
    // The input type here is 1, not the 22 of phone(), yet the slot dials. It shows ownername,
    // while the number comes from owner.
    const dictPhone = viewCardLayoutSchema.parse({
      topRightFieldInfo: { fieldName: 'owner', fieldShowName: '电话', inputType: 1, dictionary: 'base_staff' },
    });
    const { card, onCall } = await draw('top', { layout: dictPhone, row: { uuid: 'r', owner: '13900000000', ownername: '王五' } });
    await fireEvent.press(card.getByText('王五'));
    expect(onCall).toHaveBeenCalledWith('13900000000');
  });

  it('shows blanks for slots the layout has no field for', async () => {
    // The card reads the first content field and the button count without a guard, so this case
    // also relies on the schema filling in lists that the layout leaves out.
    const bare = viewCardLayoutSchema.parse({ topLeftFieldInfo: { fieldName: 'name' } });
    const { card } = await draw('full', { layout: bare, row: { uuid: 'r', name: '甲' } });
    // Four empty slots (top-right, title, content, bottom-right) and the spacer beside the title
    // make five. The first is the top-right slot, so it has slot styles, which the spacer lacks.
    expect(card.getAllByText(' ')).toHaveLength(5);
    expect(style(card.getAllByText(' ')[0])).toMatchObject({ backgroundColor: palettes.slotBackground, borderRadius: 0 });
    expect(card.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('row buttons', () => {
  it('shows the buttons that apply, third before main, and hands back the button and its row', async () => {
    const { card, onButton } = await draw('top');
    // The layout lists 成交 first, so the order seen here comes from rowButtons and not from the
    // layout. The button of type 'other' is left out.
    expect(card.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual(['流失', '成交']);
    await fireEvent.press(card.getByText('流失'));
    expect(onButton).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'b-third' }), row);
  });

  it('leaves out a button whose conditions fail for the row', async () => {
    // Both the stored value and its text change, so the condition on 跟进中 fails by either; 成交 has
    // no filters and stays.
    const { card } = await draw('full', { row: { ...row, status: '2', statusname: '已成交' } });
    expect(card.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual(['成交']);
  });
});
