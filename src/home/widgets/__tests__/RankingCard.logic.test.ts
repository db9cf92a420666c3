/*
 * Checks the functions that turn a ranking card's server answer into what is shown: place text,
 * layout flags, podium order, request path and the tolerant reader. They work on plain values, so
 * no server or rendering is involved.
 */
import {
  cardContentPath,
  chineseToNumber,
  performancePodium,
  rankingLayout,
  rankPlaceText,
  EMPTY_CARD_CONTENT,
  type IndexCardContent,
} from '../ranking';
import { readCardContent } from '../rankingApi';

describe('rankPlaceText', () => {
  // The first three places shrink to a digit, a missing or empty text becomes a dash, and anything
  // else is kept behind two blanks, whether it is a later place or a figure.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['第一名', '1'],
    ['第二名', '2'],
    ['第三名', '3'],
    ['第十二名', '  第十二名'],
    ['36.50万', '  36.50万'],
  ])('%p shows %p', (extra, shown) => {
    expect(rankPlaceText(extra)).toBe(shown);
  });
});

describe('rankingLayout', () => {
  const entry = { title: '张三', value: '12.5万' };
  const card = (type: string, extraTitle: string, content = [entry]): IndexCardContent => ({
    ...EMPTY_CARD_CONTENT,
    type,
    extraTitle,
    content,
  });
  // The title decides between place and figure, and which title means a place depends on the card
  // type. The more link needs a figure and at least one entry, so the last row loses it through
  // its empty list alone.
  it.each<[string, IndexCardContent, ReturnType<typeof rankingLayout>]>([
    ['own place of a person', card('rank', '我的排名'), { person: true, showMore: false, ownLabel: '当前排名' }],
    ['own figure of a person', card('rank', '本月新增'), { person: true, showMore: true, ownLabel: '当前业绩' }],
    ['team place', card('team', '我的团队排名'), { person: false, showMore: false, ownLabel: '当前排名' }],
    // "我的排名" is a place only for a person ranking.
    ['team with the person title', card('team', '我的排名'), { person: false, showMore: true, ownLabel: '当前业绩' }],
    ['empty ranking', card('rank', '本月新增', []), { person: true, showMore: false, ownLabel: '当前业绩' }],
  ])('%s', (_, given, layout) => {
    expect(rankingLayout(given)).toEqual(layout);
  });
});

describe('chineseToNumber', () => {
  // Units multiply the digits before them and the parts add up: 三万五千 is 3 × 10000 + 5 × 1000 =
  // 35000, and 一亿零二万 is 100000000 + 2 × 10000.
  it.each([
    ['一百零五', 105],
    ['三万五千', 35000],
    ['九', 9],
    ['二十三', 23],
    ['一亿零二万', 100020000],
    ['', 0],
  ])('%p is %p', (text, n) => {
    expect(chineseToNumber(text)).toBe(n);
  });
});

it('the performance podium stands second, first, third', () => {
  // The winner stands in the middle, a fourth entry is dropped, and places without an entry stay
  // undefined so that the row keeps three positions.
  expect(performancePodium(['A', 'B', 'C', 'D'])).toEqual(['B', 'A', 'C']);
  expect(performancePodium(['A'])).toEqual([undefined, 'A', undefined]);
});

it('always names the department, encoded', () => {
  // Without encoding, the ampersand in the department would start a new query parameter.
  expect(cardContentPath('cmp 1', '部门&1')).toBe(
    'chart/card/getCardInfoById?cardId=cmp%201&departmentId=%E9%83%A8%E9%97%A8%261',
  );
  expect(cardContentPath('cmp-1', undefined)).toBe('chart/card/getCardInfoById?cardId=cmp-1&departmentId=');
});

it('reads a malformed card content without failing', () => {
  expect(readCardContent('oops')).toBeNull();
  // The number 7 becomes the text '7', and content that is not a list becomes an empty one. In the
  // next case null and 3 are dropped from the list while the usable entry stays.
  expect(readCardContent({ title: 7, content: 'x' })).toEqual({ ...EMPTY_CARD_CONTENT, title: '7', type: '' });
  expect(readCardContent({ content: [null, { title: 'A' }, 3] })?.content).toEqual([{ title: 'A' }]);
});
