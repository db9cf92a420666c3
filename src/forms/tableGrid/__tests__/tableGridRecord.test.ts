/*
 * Pins the functions behind the record form, from a received description to the list sent back on
 * saving. toField reads a raw record, and prepareRecord yields allItems plus sections that point
 * into it by index. The section helpers decide which sections are open, the required, pattern and
 * uniqueness checks look at the fields, and buildSaveList assembles the outgoing entries.
 * applyBringIn and optionFilter cover fields that depend on other records or fields. No server or
 * rendering is needed: fields come from the f() builder, and several cases check that inputs stay
 * unchanged.
 */
import { optionFilter, fillFilterTemplate } from '../optionFilter';
import {
  applyBringIn,
  applyCategory,
  bringInPairs,
  buildSaveList,
  buildSections,
  hasMoreInformation,
  numericText,
  openSectionsAfterLoad,
  patternFailure,
  prepareRecord,
  requiredFailure,
  toggleSection,
  toField,
  uniqueFields,
  type PrepareOptions,
  type TableGridField,
} from '../tableGridRecord';

/**
 * Builds a plain text field with empty values in the category 基本. The overrides are spread last,
 * so a case states just what matters to it, and DisplayName follows Name unless it is given.
 */
const f = (over: Partial<TableGridField> & { Name: string }): TableGridField => ({
  DisplayName: over.Name,
  DataType: 'string',
  Value: '',
  DicText: '',
  TypeName: '基本',
  ...over,
});

/**
 * With isNew false, read-only fields stay in the result. Cases spread their own options over this
 * object.
 */
const base: PrepareOptions = { isNew: false, userId: 'me', advisorWithoutDefault: false, merged: false };
const names = (list: readonly { Name?: unknown }[]) => list.map((x) => x.Name);

describe('the category rules', () => {
  // Each row lists the flags expected to differ from the input or worth stating; for the others
  // the loop below expects the input's own value. The category lists are split at commas and
  // compared piece by piece, so "ab,ca" does not contain "a", and "a b" is one piece. Hiding wins
  // over requiring, since a user could not fill a field that is not shown.
  it.each<[string, Partial<TableGridField>, string | undefined, Record<string, unknown>]>([
    ['no category changes nothing', { readOnlyCategories: 'a', requiredCategories: 'a', hideCategories: 'a' }, undefined, {}],
    ['an empty category changes nothing', { readOnlyCategories: 'a' }, '', {}],
    ['read only in the category', { readOnlyCategories: 'b,a' }, 'a', { ReadOnly: true }],
    ['required in the category', { requiredCategories: 'a' }, 'a', { Required: true }],
    ['hidden, and so not required, when listed for both', { requiredCategories: 'a', hideCategories: 'a' }, 'a', { isHidden: true, Required: false }],
    ['a piece matches only whole', { readOnlyCategories: 'ab,ca', requiredCategories: 'a b' }, 'a', {}],
    ['the rules only set flags', { ReadOnly: true, readOnlyCategories: 'x' }, 'a', { ReadOnly: true }],
  ])('%s', (_name, over, category, flags) => {
    const field = f({ Name: 'x', ...over });
    const out = applyCategory(field, category);
    for (const key of ['ReadOnly', 'Required', 'isHidden'] as const) {
      expect(out[key]).toBe(key in flags ? flags[key] : field[key]);
    }
  });
});

describe('preparing a description', () => {
  // The fields each stand for a rule: identity, required, read-only, no category, hidden by
  // option, hidden by category, filled with the user id, or a category that is not in the list
  // below.
  const fields = [
    f({ Name: 'uuid', Identify: true, Value: 'r1' }),
    f({ Name: 'name', Required: true }),
    f({ Name: 'serial', ReadOnly: true, Value: 'S1' }),
    f({ Name: 'loose', TypeName: '' }),
    f({ Name: 'secret' }),
    f({ Name: 'vip', hideCategories: 'normal' }),
    f({ Name: 'creatorId', Value: '' }),
    f({ Name: 'advisorId', Value: '', TypeName: '其他' }),
    f({ Name: 'ghost', TypeName: '停用' }),
  ];
  const categories = ['基本', '其他', '空'];

  // Defaults do not reorder fields: "serial" exists and is overwritten in place, while "extra" has
  // no field and is appended. "ghost" stays in allItems although its category 停用 is not listed.
  it.each<[string, Partial<PrepareOptions>, unknown[]]>([
    ['drops identity, uncategorised and hidden fields', { hiddenFields: ['secret'] }, ['name', 'serial', 'vip', 'creatorId', 'advisorId', 'ghost']],
    ['drops what the category hides', { category: 'normal' }, ['name', 'serial', 'secret', 'creatorId', 'advisorId', 'ghost']],
    ['drops read-only fields of a new record', { isNew: true }, ['name', 'secret', 'vip', 'creatorId', 'advisorId', 'ghost']],
    [
      'applies defaults, adding the names no field has at the end',
      { defaultValues: { name: '默认', extra: 'e', serial: 'S2' } },
      ['name', 'serial', 'secret', 'vip', 'creatorId', 'advisorId', 'ghost', 'extra'],
    ],
  ])('%s', (_name, options, expected) => {
    expect(names(prepareRecord({ fields, categories }, { ...base, ...options }).allItems)).toEqual(expected);
  });

  it('puts a default over the value a field had, and adds only Name and Value', () => {
    const { allItems } = prepareRecord({ fields, categories }, { ...base, defaultValues: { serial: 'S2', extra: 7 } });
    expect(allItems.find((x) => x.Name === 'serial')?.Value).toBe('S2');
    // toEqual proves that the added entry has no DisplayName, DataType or other field keys, so
    // code walking allItems must cope with their absence. The number 7 has become the text "7".
    expect(allItems[allItems.length - 1]).toEqual({ Name: 'extra', Value: '7' });
  });

  // The option affects advisorId alone; an empty creatorId is filled in both cases.
  it.each<[string, boolean, string, string]>([
    ['fills an empty creator and owner with the user', false, 'me', 'me'],
    ['leaves the owner empty with "客户负责人无默认值"', true, 'me', ''],
  ])('%s', (_name, advisorWithoutDefault, creator, advisor) => {
    const { allItems } = prepareRecord({ fields, categories }, { ...base, advisorWithoutDefault });
    expect(allItems.find((x) => x.Name === 'creatorId')?.Value).toBe(creator);
    expect(allItems.find((x) => x.Name === 'advisorId')?.Value).toBe(advisor);
  });

  it('keeps a filled creator', () => {
    const own = [f({ Name: 'creatorId', Value: 'other' })];
    expect(prepareRecord({ fields: own, categories }, base).allItems[0].Value).toBe('other');
  });

  it('builds one section per category, empty ones included; a field of no category is in none', () => {
    const { allItems, sections } = prepareRecord({ fields, categories }, base);
    // Sections hold positions in allItems, not fields. With uuid and "loose" dropped, "name" is at
    // 0 and "creatorId" at 4, so 基本 holds 0 to 4, 其他 holds 5 and 空 holds nothing; "ghost" at 6 is
    // in no section. Reordering allItems after this step would break the positions.
    expect(sections.map((s) => [s.title, s.fields.map((at) => allItems[at].Name)])).toEqual([
      ['基本', ['name', 'serial', 'secret', 'vip', 'creatorId']],
      ['其他', ['advisorId']],
      ['空', []],
    ]);
  });

  it('merges the sections with the required fields first, each group in section order', () => {
    const list = [f({ Name: 'a', TypeName: '二' }), f({ Name: 'b', TypeName: '一' }), f({ Name: 'c', TypeName: '二', Required: true }), f({ Name: 'd', TypeName: '一', Required: true })];
    const sections = buildSections(list, ['一', '二'], true);
    expect(sections).toHaveLength(1);
    // Section order 一, 二 first gives b, d, then a, c. Taking the required ones out to the front,
    // without sorting inside a group, gives d, c, then b, a.
    expect(sections[0].fields.map((at) => list[at].Name)).toEqual(['d', 'c', 'b', 'a']);
  });

  it('does not change the descriptors it was given', () => {
    const given = [f({ Name: 'x', readOnlyCategories: 'c' }), f({ Name: 'creatorId' })];
    const copy = JSON.parse(JSON.stringify(given));
    // The options touch three kinds of change at once: a category flag, a default value and the
    // filled creator. The copy taken beforehand shows that they were made on new objects.
    prepareRecord({ fields: given, categories }, { ...base, category: 'c', defaultValues: { x: '1' } });
    expect(given).toEqual(copy);
  });

  it('reads a field record with its texts as texts and its other keys as received', () => {
    // Missing texts become "", and the number 12 becomes "12". Required keeps its received text
    // "true", which is why later checks must accept that text as well as the boolean.
    expect(toField({ Name: 'n', Value: 12, Required: 'true', extra: { a: 1 } })).toEqual({
      Name: 'n',
      DisplayName: '',
      DataType: '',
      Value: '12',
      DicText: '',
      Required: 'true',
      extra: { a: 1 },
    });
    expect(toField(['n'])).toBeNull();
  });
});

describe('sections and the more-information rule', () => {
  // In detail mode all sections open up to a count of 8; with 9 just the first does. Outside
  // detail mode the first alone opens. A count of 0 still gives [0], so the result can name a
  // section that does not exist.
  it.each<[number, boolean, number[]]>([
    [0, true, [0]],
    [1, true, [0]],
    [3, true, [0, 1, 2]],
    [8, true, [0, 1, 2, 3, 4, 5, 6, 7]],
    [9, true, [0]],
    [3, false, [0]],
  ])('%i sections, detail %p: open %p', (count, detail, open) => {
    expect(openSectionsAfterLoad(count, detail)).toEqual(open);
  });

  // Outside detail mode at most one section is open: tapping 1 closes 0, and tapping the open one
  // closes it. In detail mode the tapped section is switched and the others keep their state.
  it.each<[number[], number, boolean, number[]]>([
    [[0], 1, false, [1]],
    [[0], 0, false, []],
    [[0], 1, true, [0, 1]],
    [[0, 1], 0, true, [1]],
  ])('open %p, tap %i, detail %p → %p', (open, at, detail, expected) => {
    expect(toggleSection(open, at, detail)).toEqual(expected);
  });

  const list = (count: number, required: number) => Array.from({ length: count }, (_, i) => f({ Name: `f${i}`, Required: i < required }));
  // Both conditions are needed: more than six fields and at least one required. Six fields with
  // one required miss the first, seven with none miss the second.
  it.each<[number, number, boolean]>([
    [7, 1, true],
    [7, 0, false],
    [6, 1, false],
    [30, 30, true],
  ])('%i fields with %i required: %p', (count, required, expected) => {
    expect(hasMoreInformation(list(count, required))).toBe(expected);
  });
});

describe('checks before a save', () => {
  // Just the first failing field is reported, in list order. Read-only fields are exempt because
  // the user has no way to fill them, and would otherwise be unable to save.
  it.each<[string, TableGridField[], string | null]>([
    ['an empty required field stops', [f({ Name: 'a' }), f({ Name: 'b', DisplayName: '名称', Required: true })], '名称为必填项'],
    ['the first in order', [f({ Name: 'a', DisplayName: '甲', Required: true }), f({ Name: 'b', DisplayName: '乙', Required: true })], '甲为必填项'],
    ['a read-only one does not', [f({ Name: 'a', Required: true, ReadOnly: true })], null],
    ['a filled one does not', [f({ Name: 'a', Required: true, Value: 'x' })], null],
    ['"true" counts as set', [f({ Name: 'a', DisplayName: '甲', Required: 'true' })], '甲为必填项'],
  ])('required: %s', (_name, shown, expected) => {
    expect(requiredFailure(shown)).toBe(expected);
  });

  // The pattern is searched for inside the value, so a whole-value rule needs its own ^ and $. An
  // empty value is left to the required check, and a pattern that does not compile is skipped
  // instead of throwing.
  it.each<[string, string, string, string | null]>([
    ['a pattern without anchors finds a match inside', '\\d', 'abc123', null],
    ['no match', '^\\d+$', 'abc123', '电话格式错误'],
    ['an empty value is not tested', '^\\d+$', '', null],
    ['a pattern that does not compile checks nothing', '([a-', 'anything', null],
  ])('pattern: %s', (_name, RegEx, Value, expected) => {
    expect(patternFailure([f({ Name: 'p', DisplayName: '电话', RegEx, Value })])).toBe(expected);
  });

  it('checks uniqueness only of fields both unique and required', () => {
    const list = [
      f({ Name: 'both', UniqueField: true, Required: true }),
      f({ Name: 'unique', UniqueField: true }),
      f({ Name: 'required', Required: true }),
    ];
    expect(names(uniqueFields(list))).toEqual(['both']);
  });
});

describe('the save list', () => {
  // The key "odd" is unknown to the field type; it shows that the identity entry is passed on
  // whole.
  const uuid = { Name: 'uuid', Value: 'r1', Identify: true, odd: [1] };
  const items = [f({ Name: 'name', Value: 'n' }), f({ Name: 'empty', Value: '' })];

  // From the original data the uuid entry alone is taken, so items[0] is not listed twice in the
  // first case. The last expected name is undefined because the save defaults are added as one
  // object, which has no Name.
  it.each<[string, unknown[], Record<string, unknown> | undefined, unknown, unknown[]]>([
    ['starts with the description\'s uuid as delivered', [uuid, items[0]], undefined, undefined, ['uuid', 'name', 'empty']],
    ['starts with the first field without one', [items[0]], undefined, undefined, ['name', 'empty']],
    ['adds a default no entry carries', [], { dropped: 'd' }, undefined, ['name', 'empty', 'dropped']],
    ['puts the save defaults last', [uuid], { dropped: 'd' }, { extra: 1 }, ['uuid', 'name', 'empty', 'dropped', undefined]],
  ])('%s', (_name, origin, defaults, saveDefaults, expected) => {
    expect(names(buildSaveList(origin, items, defaults, saveDefaults) as { Name?: unknown }[])).toEqual(expected);
  });

  it('keeps entries whole, fills empty values from the defaults and adds Name and Value only', () => {
    // The defaults meet three fates here: "empty" has no value and receives "e", "name" keeps its
    // "n", and "dropped" has no entry and is appended as the text "4". This differs from
    // prepareRecord, where a default replaces an existing value.
    const list = buildSaveList([uuid], items, { empty: 'e', name: 'not over a value', dropped: 4 }, { flag: true });
    expect(list).toEqual([uuid, items[0], { ...items[1], Value: 'e' }, { Name: 'dropped', Value: '4' }, { flag: true }]);
    // Identity, not just equality: the received uuid object itself is sent.
    expect(list[0]).toBe(uuid);
  });

  it('sends a kept uuid field once', () => {
    // The uuid appears both in the original data and among the items, and must not be sent twice.
    const list = buildSaveList([uuid], [f({ Name: 'uuid', Value: 'r1' }), items[0]]);
    expect(names(list as { Name?: unknown }[])).toEqual(['uuid', 'name']);
  });
});

describe('bring-in', () => {
  const fields = [
    f({ Name: 'province', Value: 'old' }),
    f({ Name: 'contact', DataType: 'combobox', Value: 'u0', DicText: '旧人' }),
    f({ Name: 'tags', DataType: 'tag', Value: 't', DicText: '旧' }),
    f({ Name: 'other', Value: 'keep' }),
  ];
  // field1 names a column of the chosen record and field2 the form field that receives it, so
  // "mayor" fills "contact".
  const pairs = [
    { field1: 'province', field2: 'province' },
    { field1: 'mayor', field2: 'contact' },
    { field1: 'missing', field2: 'tags' },
  ];

  it('copies each column into its field, choice texts from "…Name", a missing column clearing value and text', () => {
    // For the combobox "contact", the value comes from "mayor" and its text from "mayorName". The
    // record has no column "missing", so "tags" loses its old value and text instead of keeping
    // data from an earlier choice.
    const out = applyBringIn(fields, pairs, { province: '浙江', mayor: 'u1', mayorName: '张三' });
    expect(out.map((x) => [x.Name, x.Value, x.DicText])).toEqual([
      ['province', '浙江', ''],
      ['contact', 'u1', '张三'],
      ['tags', '', ''],
      ['other', 'keep', ''],
    ]);
    // A field in no pair is returned as the same object, while a changed field is a copy, so the
    // input keeps "old".
    expect(out[3]).toBe(fields[3]);
    expect(fields[0].Value).toBe('old');
  });

  // Unreadable input yields an empty list rather than an error, and a list entry that is no pair
  // is skipped.
  it.each<[string, unknown, number]>([
    ['a JSON text', JSON.stringify([{ field1: 'a', field2: 'b' }]), 1],
    ['a list', [{ field1: 'a', field2: 'b' }, 'no pair'], 1],
    ['an empty text', '', 0],
    ['text that is no JSON', '[{', 0],
    ['JSON that is no list', '{"field1":"a"}', 0],
  ])('reads the pairs from %s', (_name, quoteOtherFilters, count) => {
    expect(bringInPairs(f({ Name: 'x', quoteOtherFilters }))).toHaveLength(count);
  });
});

describe('option filters', () => {
  const shown = [f({ Name: 'province', Value: '浙江' }), f({ Name: 'name', Value: "O'Brien" })];
  // "hiddenDefault" is in the form but not shown. A parent field is looked up among the shown
  // fields and so gives an empty value for it, while a template token is looked up among all of
  // them and gives "h".
  const all = [...shown, f({ Name: 'hiddenDefault', Value: 'h' })];

  // A quoted word in a template is replaced when it names a field; 'b' and 'loginSelf' name none
  // and stay as written. Quotes inside a value are doubled, turning O'Brien into 'O''Brien'. A
  // parent field takes precedence over a template, and a multiselect target changes the comparison
  // from = to like.
  it.each<[string, Partial<TableGridField>, string]>([
    ['a parent value, equal', { ParentField: 'province' }, "province = '浙江'"],
    ['a parent value within a multiselect', { ParentField: 'province', DataType: 'multiselect' }, "province like '%浙江%'"],
    ['a parent not shown gives an empty value', { ParentField: 'hiddenDefault' }, "hiddenDefault = ''"],
    ['a parent before a template', { ParentField: 'province', filter: "x = 'name'" }, "province = '浙江'"],
    ['a template naming a field', { filter: "province = 'province' and a = 'b'" }, "province = '浙江' and a = 'b'"],
    ['a value with a quote stays one text', { filter: "n = 'name'" }, "n = 'O''Brien'"],
    ['a pattern token', { filter: "n like '%'+'name'+'%'" }, "n like '%'+'O''Brien'+'%'"],
    ['"loginSelf" stays for the server', { filter: "advisorId = 'loginSelf'" }, "advisorId = 'loginSelf'"],
    ['a field that is not shown is still a field of the form', { filter: "h = 'hiddenDefault'" }, "h = 'h'"],
    ['no parent and no template', {}, ''],
  ])('%s', (_name, over, expected) => {
    expect(optionFilter(f({ Name: 'target', DataType: 'combobox', ...over }), shown, all)).toBe(expected);
  });

  it('keeps "1\' or \'1" one quoted text', () => {
    const injected = [f({ Name: 'province', Value: "1' or '1" })];
    // Without doubling, the value's first quote would end the text and the rest would be read as a
    // condition. Doubled, the whole value stays inside one pair of outer quotes, on the parent
    // path and on the template path alike.
    expect(optionFilter(f({ Name: 't', ParentField: 'province' }), injected, injected)).toBe("province = '1'' or ''1'");
    expect(fillFilterTemplate("p = 'province'", () => "1' or '1")).toBe("p = '1'' or ''1'");
  });

  // The look-up answers undefined for every word, so stray or unbalanced quotes must come through
  // exactly as they were written.
  it.each([["it's = 'a'"], ["a = 'b"], ["'"], ["a in ('x','y')"]])('leaves %p readable where no token names a field', (template) => {
    expect(fillFilterTemplate(template, () => undefined)).toBe(template);
  });
});

describe('typing into number fields', () => {
  // ASCII digits and the dot are kept. Full-width digits, letters, blanks and the minus sign are
  // removed, so "-1 000" becomes "1000".
  it.each([
    ['12a.5', '12.5'],
    ['１２3', '3'],
    ['-1 000', '1000'],
    ['', ''],
  ])('%p → %p', (typed, kept) => {
    expect(numericText(typed)).toBe(kept);
  });
});
