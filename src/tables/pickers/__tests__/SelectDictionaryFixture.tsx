// A dictionary served by the fake server for the picker's tests, and the
// picker opened on it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import type { setupFakeServer } from '../../../../test/fakeServer/msw';
import type { Override, RouteAnswer, FakeResponse } from '../../../../test/fakeServer/types';
import { CRM_SELECTDICT } from '../../../forms';
import type { SelectDictionaryParams } from '../../routes';
import { SelectDictionaryScreen } from '../SelectDictionaryScreen';
import { pickerProps } from './pickerProps';

type Server = ReturnType<typeof setupFakeServer>;
type Answer = RouteAnswer | FakeResponse;
export type Entry = { uuid: string; name: string };

/** `count` entries "d-0"… named "项目0"…; a few other names for case and spaces. */
export function entries(count: number, name: (i: number) => string = (i) => `项目${i}`): Entry[] {
  return Array.from({ length: count }, (_, i) => ({ uuid: `d-${i}`, name: name(i) }));
}

export interface DictionaryAnswers {
  /** The full list's reply (every entry by default), or one held back until released. */
  full?: () => Answer | Promise<Answer>;
  /** A page's reply; by default the page's slice of the entries. */
  page?: (pageIndex: number, slice: Entry[]) => Answer | Promise<Answer>;
}

/** Answers the dictionary service from `list`: the full list, or pages of `pageSize`. */
export function serveDictionary(server: Server, list: readonly Entry[], answers: DictionaryAnswers = {}): void {
  const answer: Override = ({ fields }) => {
    if (fields.isFull === 'true') return answers.full ? answers.full() : ok(list);
    const index = Number(fields.pageIndex);
    const size = Number(fields.pageSize);
    const slice = list.slice(index * size, (index + 1) * size);
    return answers.page ? answers.page(index, slice) : ok(slice);
  };
  server.fake.override(CRM_SELECTDICT, answer);
}

/** A reply held until `release` is called. */
export function heldBack(answer: () => Answer) {
  let release: () => void = () => undefined;
  const reply = () =>
    new Promise<Answer>((resolve) => {
      release = () => resolve(answer());
    });
  return { reply, release: () => act(async () => release()) };
}

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

export async function openPicker(params: Omit<SelectDictionaryParams, 'onChange'>) {
  const onChange = jest.fn<void, [string, string]>();
  const { props, navigation } = pickerProps('SelectDictionary', { ...params, onChange });
  await render(<SelectDictionaryScreen {...props} />);
  await settle();
  return { onChange, navigation };
}

export function dictionaryForms(server: Server) {
  return server.fake.requestsTo(CRM_SELECTDICT).map((r) => r.form);
}

/** The page requests' page numbers, in order. */
export function pagesAsked(server: Server) {
  return dictionaryForms(server)
    .filter((f) => f.isFull !== 'true')
    .map((f) => Number(f.pageIndex));
}

/** The ids of the list's rows, in order (all of them, not only those drawn so far). */
export function shownIds(): string[] {
  const rows = screen.getByTestId('select-dictionary-list').props.data as Entry[];
  return rows.map((e) => e.uuid);
}

/** The footer's state: 'loading', 'end', or 'idle' when it shows nothing. */
export function footerState(): string {
  const shown = screen.queryAllByTestId(/^select-dictionary-footer-/);
  return shown.length === 0 ? 'idle' : String(shown[0].props.testID).slice('select-dictionary-footer-'.length);
}

export async function reachEnd() {
  await fireEvent(screen.getByTestId('select-dictionary-list'), 'onEndReached');
  await settle();
}

export async function pullDown() {
  const list = screen.getByTestId('select-dictionary-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
}

export async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('搜索'), text);
}

export async function tapRow(id: string) {
  await fireEvent.press(screen.getByTestId(`select-dictionary-option-${id}`));
}
