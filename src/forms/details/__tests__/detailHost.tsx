// A stand-in form for the detail tables: it holds one table, records every
// hand-back and hands the new table back in, as the form does.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import * as toast from '../../../platform/toast';
import type { FormNavigation } from '../../formNavigation';
import type { DetailTable, FieldDescription } from '../../workflow/engine/contracts';
import { DetailArea, type DetailAreaProps } from '../DetailArea';

export interface HandBack {
  table: DetailTable;
  title: string;
  rest: unknown[];
}

export interface Hosted {
  calls: HandBack[];
  cartCalls: HandBack[];
  navigation: FormNavigation & { navigate: jest.Mock; goBack: jest.Mock };
  /** The form stops drawing the table. */
  remove(): Promise<void>;
  /** The form hands in other rows (its formulas or script changed them). */
  handIn(table: DetailTable): Promise<void>;
}

export const col = (fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({
  uuid: `c-${fieldName}`,
  fieldName,
  fieldShowName: fieldName,
  inputType: 0,
  ...extra,
});

export function tableOf(descriptions: FieldDescription[], rows: Record<string, unknown>[], extra: Partial<DetailTable> = {}): DetailTable {
  return { uuid: 'dt-test', title: '测试明细', tableName: 't_test', descriptions, data: rows.map((data) => ({ data, descriptions })), ...extra };
}

export function spyToasts(): string[] {
  const toasts: string[] = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  return toasts;
}

/** The fake server for a test file, signed in afresh before each test; `toasts` holds what each test showed. */
export function detailServer() {
  const server = setupFakeServer({ baseUrl: BASEURL });
  const shown = { toasts: [] as string[] };
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    server.signIn('zhangsan');
    shown.toasts = spyToasts();
  });
  afterEach(() => jest.restoreAllMocks());
  return { server, shown };
}

export const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export async function host(initial: DetailTable, props: Partial<DetailAreaProps> = {}): Promise<Hosted> {
  let hide = () => undefined as void;
  let replace = (_table: DetailTable) => undefined as void;
  const hosted: Hosted = {
    calls: [],
    cartCalls: [],
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    remove: () => act(() => hide()),
    handIn: (table) => act(() => replace(table)),
  };
  function Host() {
    const [table, setTable] = useState(initial);
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    replace = (next) => setTable(next);
    if (!shown) return null;
    return (
      <DetailArea
        table={table}
        values={{}}
        navigation={hosted.navigation}
        editable
        readOnly={false}
        isNewVersion
        detailsKey="1"
        changeDetails={(t, title, ...rest) => {
          hosted.calls.push({ table: t, title, rest });
          setTable(t);
        }}
        changeCartDetails={(t, title, ...rest) => {
          hosted.cartCalls.push({ table: t, title, rest });
          setTable(t);
        }}
        {...props}
      />
    );
  }
  await render(<Host />);
  // The table's own loads (layout, catalogue, dictionaries) arrive inside act.
  await settle(60);
  return hosted;
}


/** Types into the n-th field row on screen and leaves it, as the user does. */
export async function typeInto(n: number, text: string) {
  const input = screen.getAllByTestId('field-input')[n];
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'blur');
}
