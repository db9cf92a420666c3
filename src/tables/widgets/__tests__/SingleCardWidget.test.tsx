/*
 * Renders the single statistic card against a fake server and checks its requests, layout, figure
 * and growth parts. The card loads in two steps: the definition by uuid, then a calculation built
 * from that definition and the optional record id. Tests replace either answer to reach one case,
 * then wait for the recorded calculation or the drawn figure before asserting. Failures of the two
 * steps look different: without a definition nothing is computed or titled, while a failed
 * calculation leaves the title with a blank figure.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { expectSpansItsBox, flatStyle } from '../../../../test/boxFill';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { HOME_COMPONENT_IDS } from '../../../../test/fakeServer/homeFixture';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { CARD_FILTER_OPEN_CUSTOMERS, DIGITAL_CARDS } from '../../../../test/fakeServer/routes/homeStats';
import { BASEURL } from '../../../core/baseUrl';
import { SingleCardWidget } from '../SingleCardWidget';
import { CARD_CALCULATION, CARD_DEFINITION } from '../../paths';

const server = setupFakeServer({ baseUrl: BASEURL });
const CARD = HOME_COMPONENT_IDS.singleCard;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
});

const calculations = () => server.fake.requestsTo(CARD_CALCULATION);
/**
 * Reads the raw child of the text, so a blank figure is the empty string and a number must already
 * have been turned into text.
 */
const figure = () => screen.getByTestId('single-card-figure').props.children;

/**
 * A request is recorded before its answer is drawn, so tests that wait for the request call this
 * before looking at the screen.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

function calculationAnswers(data: Record<string, unknown>) {
  server.fake.override(CARD_CALCULATION, () => ok(data));
}

it('loads the card and computes it with the stored filter and no record', async () => {
  await render(<SingleCardWidget uuid={CARD} />);
  await waitFor(() => expect(calculations()).toHaveLength(1));
  await settle();
  const [definition] = server.fake.requestsTo(CARD_DEFINITION);
  expect([definition.method, definition.query]).toEqual(['GET', { uuid: CARD }]);
  const [sent] = calculations();
  expect(sent.method).toBe('POST');
  // An exact match: fields of the group form such as filters or isFollowFilter must not appear,
  // and values missing from the card are still sent as empty text.
  expect(sent.form).toEqual({
    name: '本月新增客户',
    tableName: DIGITAL_CARDS.newCustomers.tableName,
    field: 'uuid',
    filter: CARD_FILTER_OPEN_CUSTOMERS,
    calculationMethod: 'count',
    statisticalTime: 'thisMonth',
    fieldTime: 'createTime',
    statisticalCustom: '',
    isSameComparison: 'true',
    isRingRatio: 'true',
    dataId: '',
  });
  expect(screen.getByText('本月新增客户')).toBeTruthy();
  expect(screen.getByTestId('single-card-picture-remote').props.source).toEqual({
    uri: `${BASEURL}oa/common/attachment/downloadFile?id=att-pic-01`,
  });
  expect(String(figure())).toMatch(/^\d+$/);
});

describe('the layout', () => {
  it.each<[string, 'alone' | 'row' | undefined, Record<string, number>]>([
    ['on its own (Home, the cockpit): the inset of the other cards', undefined, { marginHorizontal: 14, marginTop: 10 }],
    ['among others in a record detail: the gaps of the row', 'row', { margin: 5 }],
  ])('%s, at most a third of the screen less 100, its title wrapping', async (_name, placement, margins) => {
    await render(<SingleCardWidget uuid={CARD} placement={placement} />);
    await waitFor(() => expect(calculations()).toHaveLength(1));
    await settle();
    const picture = screen.getByTestId('single-card');
    // ImageBackground passes the testID to its inner image, while the card's own style sits on the
    // view around it, hence the step to the parent.
    const box = flatStyle(picture.parent!);
    // The limit follows the window: at a width of 400 it would be (400 - 100) / 3 = 100.
    expect(box).toMatchObject({ ...margins, maxWidth: (Dimensions.get('window').width - 100) / 3 });
    expectSpansItsBox(picture);
    // No line limit is set on the title, so a long name wraps; the figure is the one held to a
    // single line.
    expect(screen.getByText('本月新增客户').props.numberOfLines).toBeUndefined();
  });
});

describe('growth parts', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, [string, string, string] | null, [string, string, string] | null]>([
    [
      'a fall in green with the down arrow, a rise in red with the up arrow',
      {},
      { sameComparisonGrowth: -3.1, ringRatioGrowth: '12.50' },
      ['3.1% ', '#3EC291', 'down'],
      ['12.5% ', '#FF3B3B', 'up'],
    ],
    ['the number 0 shows no part, the text "0" does', {}, { sameComparisonGrowth: 0, ringRatioGrowth: '0' }, null, ['0% ', '#FF3B3B', 'up']],
    ['a growth the card does not ask for', { isSameComparison: false, isRingRatio: 'false' }, { sameComparisonGrowth: 5, ringRatioGrowth: 5 }, null, null],
  ])('%s', async (_, flags, data, same, ring) => {
    // The flags arrive as a boolean or as text, so the last case turns one growth off with false
    // and the other with 'false'; both must hide a growth of 5.
    server.fake.override(CARD_DEFINITION, () => ok({ ...DIGITAL_CARDS.newCustomers, ...flags }));
    calculationAnswers({ sameComparison: 321, ...data });
    await render(<SingleCardWidget uuid={CARD} />);
    // The figure and the growths come from the same answer, so once 321 shows, a missing part is
    // really left out and not just late.
    await waitFor(() => expect(figure()).toBe('321'));
    for (const [id, label, expected] of [['single-card-same', '同比 ', same], ['single-card-ring', '环比 ', ring]] as const) {
      if (expected === null) {
        expect(screen.queryByTestId(id)).toBeNull();
        continue;
      }
      const part = within(screen.getByTestId(id));
      // The card ends the label and the magnitude with a space, which text matching trims, so the
      // expected texts are trimmed too.
      expect(part.getByText(label.trim())).toBeTruthy();
      expect(part.getByText(expected[0].trim())).toHaveStyle({ color: expected[1] });
      expect(part.getByTestId(`${id}-${expected[2]}`)).toBeTruthy();
    }
  });
});

it.each<[string, string, Record<string, unknown>]>([
  ['absent', '0', {}],
  ['empty', '0', { sameComparison: '' }],
  ['a text', '1,024.50', { sameComparison: '1,024.50' }],
])('a figure that is %s shows %p', async (_, shown, data) => {
  // The text '1,024.50' must come through untouched: parsing it as a number would fail on the
  // comma or lose the last zero.
  calculationAnswers(data);
  await render(<SingleCardWidget uuid={CARD} />);
  await waitFor(() => expect(figure()).toBe(shown));
});

it('shows 0 without growth parts for a successful calculation whose Data is null', async () => {
  // A success with null data counts as a result without a figure and shows 0, unlike a failed
  // calculation, which leaves the figure blank.
  server.fake.override(CARD_CALCULATION, () => ok(null));
  await render(<SingleCardWidget uuid={CARD} />);
  await waitFor(() => expect(figure()).toBe('0'));
  expect(screen.getByText('本月新增客户')).toBeTruthy();
  expect(screen.queryByTestId('single-card-same')).toBeNull();
  expect(screen.queryByTestId('single-card-ring')).toBeNull();
});

it('stays blank when the definition is refused, and keeps the title when the calculation is', async () => {
  server.fake.override(CARD_DEFINITION, () => fail('卡片不存在'));
  const view = await render(<SingleCardWidget uuid="dcd-missing" />);
  await settle();
  // The calculation waits for a definition, so a refused one means that no calculation is sent at
  // all.
  expect(calculations()).toHaveLength(0);
  expect(screen.queryByText('本月新增客户')).toBeNull();
  expect(figure()).toBe('');

  // Removes the refusal so that the second half gets a real definition; the sign-in is repeated
  // after the reset, as before each test.
  server.reset();
  server.signIn('zhangsan');
  server.fake.override(CARD_CALCULATION, () => ({ status: 502, headers: [], body: 'Bad Gateway' }));
  // The same mounted card gets another uuid, which is part of both query keys, so both steps run
  // again.
  await view.rerender(<SingleCardWidget uuid={CARD} />);
  await waitFor(() => expect(calculations()).toHaveLength(1));
  await settle();
  expect(screen.getByText('本月新增客户')).toBeTruthy();
  expect(figure()).toBe('');
});

it('computes for the record it is given, and afresh when the record changes', async () => {
  // The first record's answer, 11, takes 80 ms and arrives after the second record's 22. The
  // record id is part of the query key, so the late answer belongs to a key that is no longer
  // shown.
  server.fake.override(CARD_CALCULATION, async (ctx) => {
    // The first record's answer comes late: it must not show for the second.
    if (ctx.fields.dataId === 'cus-qh-01') await new Promise((resolve) => setTimeout(resolve, 80));
    return ok({ sameComparison: ctx.fields.dataId === 'cus-qh-01' ? 11 : 22 });
  });
  const view = await render(<SingleCardWidget uuid={CARD} dataId="cus-qh-01" />);
  await waitFor(() => expect(calculations()).toHaveLength(1));
  await view.rerender(<SingleCardWidget uuid={CARD} dataId="cus-qh-02" />);
  await waitFor(() => expect(calculations()).toHaveLength(2));
  // Outlasts the 80 ms delay, so the late answer has arrived before the figure is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(calculations().map((r) => r.form.dataId)).toEqual(['cus-qh-01', 'cus-qh-02']);
  expect(figure()).toBe('22');
});
