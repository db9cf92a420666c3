/*
 * Tests the checks, conversions and request bodies behind the panel's two saves as plain
 * functions. Both bodies are built from the same TARGET, but under different names: dictTableName
 * carries the dictionary in the stage change and the column name in the dynamic. The text cases
 * run through the real markMentions, so a change there shows up here as well.
 */
import { checkedIds, dynamicBody, EMPTY_DYNAMIC, stageChangeBody, stageChangeProblem, withMentionText } from '../projectPanel';

const TARGET = {
  id: 'stage-3',
  dictionaryName: 'dict_project_stage',
  colName: 'name',
  rowUuid: 'prj-01',
  fieldName: 'stage',
  tableName: 'crm_project',
  tableId: 'tbl-projects',
};

describe('the stage change', () => {
  // The first row lacks both picks and expects the stage text, which fixes the order of the
  // checks.
  it.each([
    [{ stageId: '', leadingId: '' }, '请选择变更的阶段！'],
    [{ stageId: '3', leadingId: '' }, '请指定下一阶段负责人！'],
    [{ stageId: '3', leadingId: 'a,b' }, null],
  ])('checks %p', (choice, problem) => {
    expect(stageChangeProblem(choice)).toBe(problem);
  });

  it('sends its fields in order', () => {
    const body = stageChangeBody({ stageId: '3', leadingId: 'a,b' }, TARGET);
    expect(Object.entries(body)).toEqual([
      ['stageId', '3'],
      ['uuid', 'prj-01'],
      ['advisorId', 'a,b'],
      ['dictTableName', 'dict_project_stage'],
      ['fieldName', 'stage'],
      ['tableName', 'crm_project'],
    ]);
  });

  // Splitting "" would give one empty id, so the empty case must be handled on its own.
  it('hands the picked owners back to the picker, none for ""', () => {
    expect(checkedIds('')).toEqual([]);
    expect(checkedIds('a,b')).toEqual(['a', 'b']);
  });
});

describe('the dynamic', () => {
  // An address is always set here, so one leaking into the text would break every case below.
  const sent = (content: string) => dynamicBody({ ...EMPTY_DYNAMIC, content, location: '文三路1号' }, TARGET).content;

  it('sends its fields in order, without the address', () => {
    const body = dynamicBody({ content: '进展', attachmentIds: ['f1', 'f2'], location: '文三路1号', audioId: 'att-1' }, TARGET);
    expect(Object.entries(body)).toEqual([
      ['content', '进展'],
      ['dataId', 'prj-01'],
      ['tableId', 'tbl-projects'],
      ['audio', 'att-1'],
      ['attachmentIds', 'f1,f2'],
      ['phase', 'stage-3'],
      ['phaseDict', 'dict_project_stage'],
      ['dictTableName', 'name'],
      ['durationTime', '0'],
    ]);
  });

  // A mention is marked only when a space ends it, and that space is dropped. Typed markup is
  // escaped, including a typed entity: &amp; becomes &amp;amp;, while quotes stay as they are.
  it.each([
    ['a picked name in the middle, its space gone', `请${withMentionText(EMPTY_DYNAMIC, '@', '王五').content}看一下`, '请<span class="currentBlock">@王五</span>看一下'],
    ['a # word typed by hand', '#云启 进展', '<span class="currentBlock">#云启</span>进展'],
    ['a mention at the very end without its space', '问 @王五', '问 @王五'],
    ['a text without signs', '今天拜访客户', '今天拜访客户'],
    ['markup the user typed', '<b>粗</b> <script>x</script> <img onerror=alert(1)>', '&lt;b&gt;粗&lt;/b&gt; &lt;script&gt;x&lt;/script&gt; &lt;img onerror=alert(1)&gt;'],
    ['an entity and quotes', '&amp; "引号" \'单\'', '&amp;amp; "引号" \'单\''],
    ['markup inside a mention', '@<b>x</b> 好', '<span class="currentBlock">@&lt;b&gt;x&lt;/b&gt;</span>好'],
  ])('marks %s', (_name, content, html) => {
    expect(sent(content)).toBe(html);
  });
});
