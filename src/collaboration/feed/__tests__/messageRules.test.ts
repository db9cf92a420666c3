/*
 * Checks the rules that turn a server message into what the feed shows, opens and sends back.
 * Records are parsed by systemMessageSchema, so a test gives just the fields it cares about, and
 * arrivedMessage then builds the message that the status change and unread cases work on. The
 * route, workflow and follow-up cases pass plain literals instead. The follow-up rules receive the
 * current day as an argument, which keeps their results independent of the clock.
 */
import * as z from 'zod/mini';
import { systemMessageSchema } from '../../api';
import {
  arrivedMessage,
  customerForm,
  followUpContent,
  followUpDefaultValues,
  followUpShowSave,
  followUpTitle,
  noticeListRoute,
  statusChangeFields,
  unreadMarks,
  workflowTarget,
  type SenderLookup,
} from '../messageRules';

const record = (fields: Record<string, unknown> = {}) => z.parse(systemMessageSchema, { uuid: 'm1', creatorId: 'stf-2', name: '旧名', ...fields });
/**
 * A directory that knows no one, so messages built with it keep the sender name of the record.
 */
const nobody: SenderLookup = { user: () => undefined, department: () => undefined };
const message = (fields: Record<string, unknown> = {}) => arrivedMessage(record(fields), nobody);

describe('what a notice message opens', () => {
  // The fragment may stand without a host or leading slash and may be followed by a query or a
  // further segment. The gongHai path without its list part opens nothing.
  it.each([
    ['http://x/crm/customer/list?a=1', 'CustomerListPlus'],
    ['http://x/crm/lead/list', 'LeadList'],
    ['crm/salesChance/getChanceStageList', 'ChanceList'],
    ['/crm/contacts/list/all', 'ContactsList'],
    ['http://x/crm/customer/gongHai/list', 'Gonghai'],
    // Tested in order: the lead list wins over the customer list.
    ['crm/lead/list?back=crm/customer/list', 'LeadList'],
    ['crm/customer/gongHai', null],
    ['http://x/oa/notice/detail', null],
    ['', null],
  ])('%p opens %p', (url, route) => {
    expect(noticeListRoute(url)).toBe(route);
  });
});

describe('the workflow form a message names', () => {
  // Values are taken by position, not by parameter name: the first becomes workflowTemplateId and
  // the second id, as the swapped row shows. The query starts at the first question mark and a
  // value at the first equals sign, so a=t=1 gives t=1 and a bare b gives an empty id. Fewer than
  // two parameters give null.
  it.each([
    ['/wf/form/index?workflowTemplateId=wft-2&id=fd-1', { workflowTemplateId: 'wft-2', id: 'fd-1' }],
    ['x?id=fd-1&workflowTemplateId=wft-2', { workflowTemplateId: 'fd-1', id: 'wft-2' }],
    ['x?a=1&b=2&c=3', { workflowTemplateId: '1', id: '2' }],
    ['x?a=t=1&b', { workflowTemplateId: 't=1', id: '' }],
    ['x?a=1?b=2&c=3', { workflowTemplateId: '1?b=2', id: '3' }],
    ['/wf/form/index', null],
    ['/wf/form/index?workflowTemplateId=wft-2', null],
    ['x?', null],
  ])('%p gives %p', (url, target) => {
    expect(workflowTarget(url)).toEqual(target);
  });
});

describe('the status change', () => {
  it('sends the row as it holds it, with a workflow url percent-encoded', () => {
    const fields = statusChangeFields(message({ dataType: '流程实例编号', url: '/wf/form?a=1&b=2', isAlert: 0, level: 1 }));
    expect(fields).toMatchObject({ uuid: 'm1', url: '%2Fwf%2Fform%3Fa%3D1%26b%3D2', isAlert: '0', level: '1', name: '旧名' });
    // Comparing the key array fixes the order of the fields as well as their set.
    expect(Object.keys(fields)).toEqual([
      'uuid', 'avatar', 'createTime', 'creatorId', 'dataId', 'dataType', 'departmentName', 'isAlert',
      'level', 'message', 'name', 'receiverId', 'receiverName', 'settingId', 'url', 'readTime',
    ]);
  });

  it.each(['提醒', '流程审批提醒', '表单审批提醒'])('encodes the url of %s', (dataType) => {
    expect(statusChangeFields(message({ dataType, url: 'a b' })).url).toBe('a%20b');
  });

  // For these types the url must pass as it is; encoding would turn its slashes, question mark and
  // equals sign into percent codes.
  it.each(['通知消息', '日志消息', '任务消息'])('sends the url of %s unchanged', (dataType) => {
    expect(statusChangeFields(message({ dataType, url: 'http://x/crm/customer/list?a=1' })).url).toBe('http://x/crm/customer/list?a=1');
  });
});

describe('a message as it arrives', () => {
  // Knows stf-2 alone, the creator that record() fills in by default; a test overrides creatorId
  // to get an unknown sender.
  const directory: SenderLookup = {
    user: (uuid) => (uuid === 'stf-2' ? { name: '王五', avatar: 'att-avatar-0002' } : undefined),
    department: (uuid) => (uuid === 'stf-2' ? { name: '华东销售部' } : undefined),
  };

  it('takes the sender from the directory where it knows him', () => {
    expect(arrivedMessage(record({ avatar: 'old', departmentName: '旧部门' }), directory)).toMatchObject({
      name: '王五',
      avatar: 'att-avatar-0002',
      departmentName: '华东销售部',
    });
    expect(arrivedMessage(record({ creatorId: 'stf-9', avatar: 'old' }), directory)).toMatchObject({ name: '旧名', avatar: 'old' });
  });

  // The memo is read just for the field punch message. Place and files are independent, so a memo
  // without location still gives its files, and numeric coordinates come out as strings. Text that
  // is not JSON, or JSON that is no object, such as 42, gives a null place and empty files instead
  // of throwing.
  it.each([
    [
      'a field punch with a place and files',
      { message: '外勤打卡', memo: JSON.stringify({ location: { longitudePin: 120.13, latitudePin: 30.27, addressPin: '文三路' }, files: 'a1,a2' }) },
      { longitude: '120.13', latitude: '30.27', address: '文三路' },
      'a1,a2',
    ],
    ['a memo that is not JSON', { message: '外勤打卡', memo: '{not json' }, null, ''],
    ['a memo without location', { message: '外勤打卡', memo: JSON.stringify({ files: 'a1' }) }, null, 'a1'],
    ['a memo that is a number', { message: '外勤打卡', memo: '42' }, null, ''],
    ['another message with a memo', { message: '审批', memo: JSON.stringify({ location: { addressPin: 'x' } }) }, null, ''],
  ])('%s', (_name, fields, place, files) => {
    const arrived = message(fields);
    expect(arrived.place).toEqual(place);
    expect(arrived.files).toBe(files);
  });
});

describe('unreadMarks', () => {
  const list = ['a', 'b', 'c'].map((uuid) => message({ uuid }));

  // unreadMarks gets the pushed ids and not the list, so a row is marked by looking up its uuid in
  // the result.
  it('marks the entries among the pushes; a push matching none marks nothing', () => {
    const marks = unreadMarks(['c', 'stray', 'a']);
    expect(list.map((m) => marks.has(m.uuid))).toEqual([true, false, true]);
  });

  it('marks nothing without pushes', () => {
    expect(unreadMarks(null).size).toBe(0);
  });
});

describe('the follow-up record a message opens', () => {
  // Months count from zero, so 4 is May: 18 May 2026, 15:00 local time.
  const today = new Date(2026, 4, 18, 15, 0, 0);

  // The calendar day decides, not the hours passed: 23:59:59 on the 17th is about 15 hours before
  // today's 15:00 and is still refused. An empty adviser or a time without a day is refused as
  // well.
  it.each([
    ['its adviser, written today', { advisorId: 'stf-1', createTime: '2026-05-18 08:30:00' }, true],
    ['its adviser, written yesterday', { advisorId: 'stf-1', createTime: '2026-05-17 23:59:59' }, false],
    ['another adviser, today', { advisorId: 'stf-2', createTime: '2026-05-18 08:30:00' }, false],
    ['no adviser sent', { advisorId: '', createTime: '2026-05-18 08:30:00' }, false],
    ['a short time', { advisorId: 'stf-1', createTime: '2026-05' }, false],
  ])('can be saved by %s: %p', (_name, fields, shown) => {
    expect(followUpShowSave(fields, 'stf-1', today)).toBe(shown);
  });

  // The contact time is cut to its day, and an empty one falls back to the day passed in.
  it('starts the record form with the user and the contact day, today without one', () => {
    expect(followUpDefaultValues({ contactTime: '2026-05-02 09:00:00' }, 'stf-1', today)).toEqual({ creatorId: 'stf-1', createTime: '2026-05-02' });
    expect(followUpDefaultValues({ contactTime: '' }, 'stf-1', today)).toEqual({ creatorId: 'stf-1', createTime: '2026-05-18' });
  });

  // Name and value must both fit, and the value is the string true, not a boolean. An empty list
  // gets the same title as a setting that is off.
  it.each([
    [[{ name: '显示客户列表新建跟进记录', value: 'true' }], '跟进记录详情'],
    [[{ name: '显示客户列表新建跟进记录', value: 'false' }], '联系记录详情'],
    [[{ name: '其他', value: 'true' }], '联系记录详情'],
    [[], '联系记录详情'],
  ])('titles %j %p', (configs, title) => {
    expect(followUpTitle(configs)).toBe(title);
  });

  // The uuid of a line is its position as text, and the job title line is filled from
  // custom_text_3.
  it('lists the customer in five lines', () => {
    expect(customerForm({ name: '云启', invoiceName: '云启科技', custom_text_3: '经理', mobile: '139', advisorIdName: '张三' })).toEqual([
      { uuid: '1', name: '客户', content: '云启' },
      { uuid: '2', name: '单位', content: '云启科技' },
      { uuid: '3', name: '职位', content: '经理' },
      { uuid: '4', name: '电话', content: '139' },
      { uuid: '5', name: '创建人', content: '张三' },
    ]);
  });

  // The padding blanks in the label and the line feed are part of the expected text; customerId
  // does not appear in it.
  it('shows the customer and the contact in the message row', () => {
    expect(followUpContent({ customerName: '云启', content: '演示', customerId: 'c1' })).toBe('客      户:  云启\n联系内容:  演示');
  });
});
