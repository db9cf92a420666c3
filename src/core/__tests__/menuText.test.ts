/*
 * Feeds menu answers of many shapes to one text search and checks whether it finds the id or the
 * name. A match counts at depth, as a value, as a key or inside a longer text.
 */
import { menuTextContains } from '../menuText';

const ID = '83a60579b7c046d1941eac823b041217';
const NAME = '公告通知管理';
const needles = [ID, NAME];

describe('menuTextContains', () => {
  it.each<[string, unknown, boolean]>([
    ['the id as an entry id', { Status: '1', Data: [{ id: ID, name: '其他' }] }, true],
    ['the name as an entry name', { Data: [{ id: 'x', name: NAME }] }, true],
    ['the name inside a longer menu name', { Data: [{ name: `${NAME}（旧）` }] }, true],
    ['the id at depth, in a group of a group', { Data: [{ childrenSubmenu: [{ childrenSubmenu: [{ id: ID }] }] }] }, true],
    ['the id as a key', { Data: { [ID]: true } }, true],
    ['the id inside a link text', { Data: [{ link: `/menu/${ID}?x=1` }] }, true],
    ['neither', { Status: '1', Data: [{ id: 'b169b225dfef48d0a261231a58d00018', name: '公告通知' }] }, false],
    ['no answer', null, false],
    ['nothing at all', undefined, false],
    ['an HTML page read as text', '<html><body>502 Bad Gateway</body></html>', false],
  ])('%s', (_name, answer, expected) => {
    expect(menuTextContains(answer, needles)).toBe(expected);
  });

  it('is false for an answer that cannot be written as JSON, and for an empty needle', () => {
    // The record does hold the name, but it refers to itself, so JSON.stringify throws on it; the
    // search must turn that into false.
    const cyclic: Record<string, unknown> = { name: NAME };
    cyclic.self = cyclic;
    expect(menuTextContains(cyclic, needles)).toBe(false);
    // Every string contains the empty text, so without a special case this needle would match any
    // answer.
    expect(menuTextContains({ id: ID }, [''])).toBe(false);
  });
});
