/*
 * Checks the pure steps between a list reply and the screen it leads to: rowListOf turns raw data
 * into rows, remarkSummary and statusLabel make their display texts, and rowTarget and
 * newApplicationTarget choose between the form and the web order page. The order page needs both a
 * matching template id and the setting switched on; otherwise the form opens.
 */
import {
  newApplicationTarget,
  remarkSummary,
  rowListOf,
  rowTarget,
  statusLabel,
  type WorkflowListRow,
} from '../workflowRows';

const row = (over: Partial<WorkflowListRow> = {}): WorkflowListRow => ({
  uuid: 'wf',
  workflowTemplate: 'tpl',
  formDataId: 'fd-1',
  creatorId: 'c',
  creatorName: '王五',
  formName: '请假',
  createTime: '2026-12-30 14:02:00',
  ...over,
});

/**
 * The value has to be exactly "true"; a case below shows that "TRUE" leaves the setting off.
 */
const on = [{ name: '手机酒水新版下单1', value: 'true' }];
/**
 * The default order template differs from the tpl of row(), so a row is ordinary unless a case
 * overrides workflowTemplate.
 */
const settings = (configs: { name: string; value: string }[] | undefined, orderTemplateId = 'ord') => ({
  webFrontUrl: 'https://web.test',
  orderTemplateId,
  configs,
});

describe('reading a row', () => {
  // Two blanks follow each part, the last one included. "&&" splits into two empty parts and gives
  // four blanks, while an empty remark gives no blanks at all.
  it.each([
    ['a&&b&&c', 'a  b  c  '],
    ['只有一段', '只有一段  '],
    ['&&', '    '],
    ['', ''],
    [undefined, ''],
  ])('summary of %p is %p', (remark, summary) => {
    expect(remarkSummary(remark)).toBe(summary);
  });

  it.each([
    ['已完成', { text: '审批通过', tone: 'approved' }],
    ['已保存', { text: '未提交', tone: 'closed' }],
    ['已否决', { text: '未通过', tone: 'closed' }],
    ['已退回', { text: '未通过', tone: 'closed' }],
    ['部门经理审批', { text: '部门经理审批', tone: 'plain' }],
    [undefined, { text: '', tone: 'plain' }],
  ])('state %p is labelled %p', (state, label) => {
    expect(statusLabel(state)).toEqual(label);
  });

  it('takes the rows of a page leniently, and no array as no page', () => {
    // Entries that are no records are dropped without failing the page. In the one kept, the
    // number 7 becomes text, missing texts become empty, a null remark becomes undefined and the
    // unknown field is left out.
    expect(
      rowListOf({ data: [{ uuid: 7, formName: '请假', remark: null, currentState: '已完成', extra: {} }, 'junk', null] }),
    ).toEqual([
      {
        uuid: '7',
        workflowTemplate: '',
        formDataId: '',
        creatorId: '',
        creatorName: '',
        formName: '请假',
        createTime: '',
        remark: undefined,
        currentState: '已完成',
      },
    ]);
    expect(rowListOf({ data: [] })).toEqual([]);
    // Null has to differ from the empty array: fetchListPage rejects on null and keeps the rows
    // shown, while an empty array is a valid page without rows.
    for (const data of [null, '系统繁忙', { data: '失败' }, { total: 3 }, [{ uuid: 'x' }]]) expect(rowListOf(data)).toBeNull();
  });
});

describe('where a tap leads', () => {
  it.each([
    ['an ordinary row', row(), on, { route: 'Form', params: { workflowTemplateId: 'tpl', id: 'fd-1' } }],
    [
      'an order row with the setting on',
      row({ workflowTemplate: 'ord' }),
      on,
      { route: 'Web', params: { url: 'https://web.test/tenant/order/addorder?workflowTemplateId=ord&id=fd-1', title: '', showHeader: false } },
    ],
    ['an order row with the setting off', row({ workflowTemplate: 'ord' }), [{ name: '手机酒水新版下单1', value: 'false' }], { route: 'Form', params: { workflowTemplateId: 'ord', id: 'fd-1' } }],
    ['an order row without the setting', row({ workflowTemplate: 'ord' }), undefined, { route: 'Form', params: { workflowTemplateId: 'ord', id: 'fd-1' } }],
  ])('%s opens %p', (_name, r, configs, target) => {
    expect(rowTarget(r, settings(configs))).toEqual(target);
  });

  it('puts ids with "&" or "#" into the order page as one value each', () => {
    const target = rowTarget(row({ workflowTemplate: 'ord&1', formDataId: 'fd 1?x=#' }), settings(on, 'ord&1'));
    expect(target.params?.url).toBe('https://web.test/tenant/order/addorder?workflowTemplateId=ord%261&id=fd%201%3Fx%3D%23');
  });

  it.each([
    ['an ordinary template', 'tpl', on, { route: 'Form', params: { workflowTemplateId: 'tpl', id: '0' } }],
    ['the order template with the setting on', 'ord', on, { route: 'Web', params: { url: 'https://web.test/tenant/order/addorder', title: '', showHeader: false } }],
    ['the order template with the setting "TRUE"', 'ord', [{ name: '手机酒水新版下单1', value: 'TRUE' }], { route: 'Form', params: { workflowTemplateId: 'ord', id: '0' } }],
    ['a template named like a query', 'a&b#c', on, { route: 'Form', params: { workflowTemplateId: 'a&b#c', id: '0' } }],
  ])('a new application of %s opens %p', (_name, templateId, configs, target) => {
    expect(newApplicationTarget(templateId, settings(configs))).toEqual(target);
  });

  // An unset order template is the empty string and would equal a row's empty template id, so with
  // the setting on, a bare comparison would open the order page.
  it('opens no order page while the order template is not set', () => {
    expect(newApplicationTarget('', settings(on, '')).route).toBe('Form');
    expect(rowTarget(row({ workflowTemplate: '' }), settings(on, '')).route).toBe('Form');
  });
});
