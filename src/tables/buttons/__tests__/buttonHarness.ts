// What the button tests share: a button from a few fields, a screen context
// of mocks, the fake server answering overrides only, and the toasts shown.
import * as z from 'zod/mini';
import { ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import type { RouteAnswer } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import * as toast from '../../../platform/toast';
import { viewButtonSchema, type TableRow, type ViewButton, type ViewFieldDescription } from '../../api';
import type { ButtonContext } from '../../views/contracts';

export const server = setupFakeServer({ baseUrl: BASEURL });

export const toasts: string[] = [];

/** Starts each test signed in with an empty toast list; call once at the top of a test file. */
export function withButtonServer(): void {
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    server.signIn('zhangsan');
    toasts.length = 0;
    jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => jest.restoreAllMocks());
}

export function button(fields: Record<string, unknown>): ViewButton {
  return z.parse(viewButtonSchema, { uuid: 'btn-1', name: '按钮', ...fields });
}

export function field(fields: Partial<ViewFieldDescription>): ViewFieldDescription {
  return {
    uuid: '',
    fieldName: '',
    fieldShowName: '',
    inputType: 1,
    format: '',
    dictionary: '',
    dictTableName: '',
    displayToList: true,
    fieldDefaultValue: '',
    ...fields,
  };
}

export type MockContext = ButtonContext & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  closeRowSheet: jest.Mock;
  reload: jest.Mock;
  endBatch: jest.Mock;
  openPoolSheet: jest.Mock;
  call: jest.Mock;
};

export function context(over: Partial<ButtonContext> = {}): MockContext {
  return {
    tableId: 'tbl-room',
    tableName: 'meeting_room',
    viewId: 'view-all',
    name: '会议室',
    embedded: false,
    descriptions: [],
    viewFilters: [],
    outsideDefaultValue: {},
    tagFieldName: 'tags',
    session: { id: 'stf-1', name: '张三', isAdmin: false, configs: [] },
    navigate: jest.fn(),
    goBack: jest.fn(),
    closeRowSheet: jest.fn(),
    reload: jest.fn(),
    endBatch: jest.fn(),
    openPoolSheet: jest.fn(),
    call: jest.fn(() => Promise.resolve()),
    ...over,
  } as MockContext;
}

/** The parameters of the one route opened, by its name. */
export function opened(ctx: MockContext): { route: string; params: Record<string, unknown> } | undefined {
  expect(ctx.navigate.mock.calls.length).toBeLessThanOrEqual(1);
  const call = ctx.navigate.mock.calls[0] as [string, Record<string, unknown>] | undefined;
  return call ? { route: call[0], params: call[1] } : undefined;
}

export const row = (uuid: string, values: TableRow = {}): TableRow => ({ uuid, ...values });

/** An answer with `Data` for every request to the path. */
export function answer(path: string, data: unknown | ((fields: Record<string, string>) => RouteAnswer)): void {
  server.fake.override(path, (ctx) => (typeof data === 'function' ? (data as (f: Record<string, string>) => RouteAnswer)(ctx.fields) : ok(data)));
}

export const asked = (path: string) => server.fake.requestsTo(path);

/** A button condition: the row's field equals a value; a failing row reads `${name}不等于${value}`. */
export function onlyWhen(fieldName: string, value: string, name: string): string {
  return JSON.stringify([{ fieldName, compareType: '=', value, name }]);
}
