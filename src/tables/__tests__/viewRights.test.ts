/*
 * Checks which table views a session may use and how the usable ones become tabs. A view is
 * expected to be usable when the session's user created it or when it carries a granted right,
 * here `canDelete`; an administrator, or one setting with the value "true", lifts that check. The
 * shared `views` and `session` builders feed both groups, so the tab cases for `chooseView` rest
 * on the same rights as the first group.
 */
import type { TableViewInfo } from '../api';
import { sessionView, usableViews, type SessionView } from '../viewRights';
import { cardLimit, chooseView, tabLabel, tabsOf } from '../viewTabs';

const view = (uuid: string, creatorId: string, rights: Partial<TableViewInfo> = {}): TableViewInfo => ({
  uuid,
  name: uuid,
  showName: uuid,
  creatorId,
  canSelect: 0,
  canUpdate: 0,
  canDelete: 0,
  ...rights,
});
/**
 * For the user `stf-1`, `a` is barred, `b` passes by its creator and `c` only by `canDelete`, so
 * each way in is tested by itself.
 */
const views = [view('a', 'stf-9'), view('b', 'stf-1'), view('c', 'stf-9', { canDelete: 1 })];
const session = (extra: Partial<SessionView> = {}): SessionView => ({ id: 'stf-1', name: '张三', isAdmin: false, configs: [], ...extra });

describe('view rights', () => {
  it.each<[string, SessionView, string[]]>([
    ['the creator and the granted view', session(), ['b', 'c']],
    ['every view for an administrator', session({ isAdmin: true }), ['a', 'b', 'c']],
    ['every view while rights are switched off', session({ configs: [{ name: '视图权限失效', value: 'true' }] }), ['a', 'b', 'c']],
    ['the setting must be "true"', session({ configs: [{ name: '视图权限失效', value: 'false' }] }), ['b', 'c']],
    ['no session: no creator matches an empty id', sessionView(undefined), ['c']],
  ])('%s', (_name, who, expected) => {
    expect(usableViews(views, who).map((v) => v.uuid)).toEqual(expected);
  });

  it('gives a usable view every right', () => {
    expect(usableViews([view('b', 'stf-1')], session())[0]).toMatchObject({ canSelect: 1, canUpdate: 1, canDelete: 1 });
  });

  it('reads an absent or partial session record as an empty one', () => {
    expect(sessionView(undefined)).toEqual({ id: '', name: '', isAdmin: false, configs: [] });
    // The text 'yes' must not make an administrator: it reads as false, while the id beside it is
    // kept.
    expect(sessionView({ id: 'x', isAdmin: 'yes' as unknown as boolean })).toEqual({ id: 'x', name: '', isAdmin: false, configs: [] });
  });
});

describe('tabs', () => {
  it('labels tabs with their totals and shows fewer cards on the first', () => {
    const tabs = tabsOf([{ ...view('a', ''), showName: '全部', total: 12 }, { ...view('b', ''), showName: '我的' }]);
    expect(tabs.map(tabLabel)).toEqual(['全部(12)', '我的()']);
    // `a` is the first tab and gets 4 cards, `b` comes second and gets 7, and an id looked up
    // among no tabs gets 7 as well.
    expect([cardLimit('a', tabs), cardLimit('b', tabs), cardLimit('x', [])]).toEqual([4, 7, 7]);
  });

  it.each<[string, TableViewInfo[], string | undefined, { tabs: string[]; viewId: string | undefined } | null]>([
    ['an empty list changes nothing', [], undefined, null],
    ['the first usable view', views, undefined, { tabs: ['b', 'c'], viewId: 'b' }],
    ['the chosen view, even one that is no longer usable', views, 'a', { tabs: ['b', 'c'], viewId: 'a' }],
    ['no usable view: no tabs and no view', [view('a', 'stf-9')], 'a', { tabs: [], viewId: undefined }],
  ])('chooseView: %s', (_name, list, chosen, expected) => {
    const choice = chooseView(list, session(), chosen);
    expect(choice && { tabs: choice.tabs.map((t) => t.uuid), viewId: choice.viewId }).toEqual(expected);
  });
});
