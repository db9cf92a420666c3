// What the screen's tests share: a stand-in field row over the row's props
// (a text box that hands each change on, counting how often it is built and
// drawn),
// the staff dictionary answered with the chooser's filter syntax, and the
// fake server's record of saves and submits.
import { useState } from 'react';
import { TextInput } from 'react-native';
import type { FakeServerSetup } from '../../../../test/fakeServer/msw';
import { ok } from '../../../../test/fakeServer/envelope';
import type { DescriptionListProps } from '../../fields/DescriptionList';
import { STAFF_DICTIONARY } from '../../paths';

/** How often each field's row was built, by field name. */
export const rowBuilds = new Map<string, number>();

/** How often each field's row was drawn (built or drawn again), by field name. */
export const rowRenders = new Map<string, number>();

export function StandInRow({ listItem, data, changeForm, editable }: DescriptionListProps) {
  rowRenders.set(listItem.fieldName, (rowRenders.get(listItem.fieldName) ?? 0) + 1);
  const [built] = useState(() => {
    rowBuilds.set(listItem.fieldName, (rowBuilds.get(listItem.fieldName) ?? 0) + 1);
    return true;
  });
  const value = data[listItem.fieldName];
  return (
    <TextInput
      testID={`field-${listItem.fieldName}`}
      accessibilityLabel={listItem.fieldShowName}
      editable={editable === true && built}
      defaultValue={value === undefined || value === null ? '' : String(value)}
      onChangeText={(text) => changeForm?.(text, listItem.fieldName, listItem.onChange)}
    />
  );
}

export const STAFF = [
  { uuid: 'stf-qh-0001', name: '张三' },
  { uuid: 'stf-qh-0002', name: '王五' },
  { uuid: 'stf-qh-0003', name: '韩子霞' },
  { uuid: 'stf-qh-0004', name: '许浩' },
] as const;

/** Reads `uuid in (...)` / `uuid not in (...)` as the dictionary service does. */
export function answerStaff(server: FakeServerSetup, staff: readonly { uuid: string; name: string }[] = STAFF): void {
  server.fake.override(STAFF_DICTIONARY, (ctx) => {
    const filter = ctx.fields.filter ?? '';
    const m = /^uuid (not in|in) \((.*)\)$/.exec(filter);
    const ids = m ? [...m[2].matchAll(/'((?:[^']|'')*)'/g)].map((x) => x[1].replace(/''/g, "'")) : [];
    const key = ctx.fields.key ?? '';
    const rows = staff.filter((s) => {
      if (m && (m[1] === 'in') !== ids.includes(s.uuid)) return false;
      return s.name.includes(key);
    });
    return ok(rows.map((s) => ({ ...s })));
  });
}

export const formOf = (server: FakeServerSetup, path: string) => server.fake.requestsTo(path).map((r) => r.form);
