/*
 * Checks the complete card built from a layout, a row and a context: the text and colour of each
 * place, and the buttons that apply to the row. The layout goes through the real schema, and the
 * context carries the field descriptions, colour index, session and clock that the place and
 * button tests need. Both full cases share one layout and differ in the row.
 */
import dayjs from 'dayjs';
import { palettes } from '../../core/ui/theme';
import { viewCardLayoutSchema, type TableRow } from '../api';
import { ColourIndex } from '../cardTexts';
import { cardView } from '../cardView';

const now = dayjs('2024-05-08 10:00:00');
const slot = (fieldName: string, inputType: number, extra: Record<string, unknown> = {}) => ({ fieldName, inputType, ...extra });
/**
 * The rule reads amount although it sits on the field flag, so the context has to describe amount
 * as a number field.
 */
const rules = JSON.stringify([{ compareType: '大于', sourceFieldId: 'amount', fieldValue: '100', content: '大额' }]);
/**
 * The same fields fill two places on purpose. flag with its rule stands top left and top centre,
 * and amount with one decimal is both title and content, which shows that a place decides how its
 * field is read.
 */
const layout = viewCardLayoutSchema.parse({
  topLeftFieldInfo: slot('flag', 33, { format: rules }),
  topCenterFieldInfo: slot('flag', 33, { format: rules }),
  topRightFieldInfo: slot('status', 6, { dictionary: 'd' }),
  titleFieldInfo: slot('amount', 2, { numberFormat: '1' }),
  contentFieldInfo: [slot('amount', 2, { numberFormat: '1' }), slot('other', 0)],
  bottomRightFieldInfo: slot('day', 4, { format: 'MM/DD' }),
  topRightFieldData: { backgroundColor: '#EEE' },
  innerButtons: [
    { uuid: 'mine', buttonType: 'main', filters: JSON.stringify([{ fieldName: 'owner', compareType: 'contain', value: '本人' }]) },
    { uuid: 'any', buttonType: 'third' },
    { uuid: 'hidden', buttonType: 'hide' },
  ],
});
/**
 * The user is named 王, so the owner '李四,王' passes the 本人 filter as an item of the list, but '王五'
 * does not.
 */
const context = {
  fields: [{ fieldName: 'amount', inputType: 2 }],
  colours: new ColourIndex([{ value: 'a', text: '甲', color: '#F6FFED' }]),
  session: { id: 'stf-1', name: '王', isAdmin: false, configs: [] },
  now,
};

// Top left shows the raw flag, top centre the rule's text, as 102.25 > 100. The title rounds to
// 102.3, the content keeps 102.25. With amount 0 the title is '0.0' but the content is empty. The
// expected buttons are not in layout order: 'any' comes before 'mine', and the one of type hide is
// gone.
it.each<[string, TableRow, Record<string, string | undefined>, string, string[]]>([
  [
    'a full row',
    { flag: 'x', status: 'a', statusname: '甲', amount: '102.25', day: '2024-05-08 09:00:00', owner: '李四,王' },
    { topLeft: 'x', topCenter: '大额', topRight: '甲', title: '102.3', content: '102.25', bottomRight: '05/08' },
    '#F6FFED',
    ['any', 'mine'],
  ],
  [
    'two options, empty values, another user',
    { status: 'a,b', statusname: '甲,乙', amount: 0, owner: '王五' },
    { topLeft: '', topCenter: '', topRight: '甲,乙', title: '0.0', content: '', bottomRight: '' },
    '#EEE',
    ['any'],
  ],
])('%s', (_, row, texts, topRightColour, buttons) => {
  const card = cardView(layout, row, context);
  // A place that the card lacks becomes undefined here and does not throw.
  const shown = Object.fromEntries(Object.entries(card.places).map(([place, view]) => [place, view?.text]));
  expect(shown).toEqual(texts);
  expect(card.places.topRight?.colour).toBe(topRightColour);
  // The layout gives the title no style, so the palette's background applies whatever the row
  // holds.
  expect(card.places.title?.colour).toBe(palettes.slotBackground);
  expect(card.buttons.map((b) => b.uuid)).toEqual(buttons);
});

it('leaves out the places the layout lacks', () => {
  const card = cardView(viewCardLayoutSchema.parse({ titleFieldInfo: slot('n', 0) }), { n: 'x' }, context);
  expect([card.places.title?.text, card.places.topLeft, card.places.content]).toEqual(['x', undefined, undefined]);
});
