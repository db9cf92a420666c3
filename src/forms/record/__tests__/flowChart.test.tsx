/*
 * Checks the approval route twice: first the items that `flowItems` derives from a header, then
 * what `FormNodeNew` draws from the same kind of input. The first part flattens each item to a
 * short text, so a case reads as the route from top to bottom. Both parts share the node builders
 * and sample nodes below.
 */
import { render, screen } from '@testing-library/react-native';
import { flowItems, type FlowChartInput } from '../flowChart';
import { FormNodeNew } from '../FormNodeNew';

const auditor = (name: string, operationTime = '') => ({ name, operationTime });
/**
 * `names` is the node's own text and is separate from its auditors, so a case can make the two
 * differ. `countersignType` is `unknown` because the flag may also come as a text.
 */
const node = (uuid: string, names: string, auditors: { name: string; operationTime: string }[], countersignType: unknown = false) => ({
  uuid,
  审核人名称: names,
  auditors,
  countersignType,
});

const applicant = node('n0', '张三', [auditor('张三', '2026-12-28 09:00')]);
const end = node('n-end', '结束', []);
/**
 * The node `n3` is named 财务 while its auditor is 钱七; the cases expect 财务, so the subtitle comes
 * from the node's text.
 */
const fiveNodes = [
  applicant,
  node('n1', '王五', [auditor('王五', '2026-12-28 10:00')]),
  node('n2', '赵敏', [auditor('赵敏')]),
  node('n3', '财务', [auditor('钱七')]),
  end,
];
const trio = [auditor('李雷'), auditor('韩梅梅'), auditor('王五')];

/** Each node as "title / subtitle", its time when it has one, then its chips. */
function texts(input: FlowChartInput): string[] {
  return flowItems(input).map((item) => {
    if (item.kind === 'end') return '结束';
    // A null and an empty time both leave the suffix out.
    const time = item.time ? ` @${item.time}` : '';
    const chips = item.chips.length > 0 ? ` [${item.chips.join(',')}]` : '';
    return `${item.title} / ${item.subtitle.text}${time}${chips}`;
  });
}

describe('flow chart node texts', () => {
  // With `activeStep` 2 of five nodes, index 1 is approved, 2 is in progress and 3 waits. The
  // first node reads as the application at any step, and the last becomes the end mark whatever it
  // holds, even null. That is why a single node gives the end alone. At step 0 王五 still has a
  // time, since a lone auditor's time is shown whatever the node's state.
  it.each<[string, FlowChartInput, string[]]>([
    ['no nodes', { nodes: [], activeStep: 0 }, []],
    ['one node is the end alone', { nodes: [applicant], activeStep: 0 }, ['结束']],
    [
      'step 2 of 5',
      { nodes: fiveNodes, activeStep: 2 },
      ['张三 / 发起申请 @2026-12-28 09:00', '王五 / 审批通过 @2026-12-28 10:00', '审批中 / 赵敏', '等待审批 / 财务', '结束'],
    ],
    [
      'step 0 still shows the application first',
      { nodes: fiveNodes, activeStep: 0 },
      ['张三 / 发起申请 @2026-12-28 09:00', '等待审批 / 王五 @2026-12-28 10:00', '等待审批 / 赵敏', '等待审批 / 财务', '结束'],
    ],
    [
      'a step past the end approves every middle node',
      { nodes: fiveNodes, activeStep: 9 },
      ['张三 / 发起申请 @2026-12-28 09:00', '王五 / 审批通过 @2026-12-28 10:00', '赵敏 / 审批通过', '财务 / 审批通过', '结束'],
    ],
    [
      'a countersign node needs everyone, with a chip each',
      { nodes: [applicant, node('n1', '李雷,韩梅梅,王五', trio, true), end], activeStep: 1 },
      ['张三 / 发起申请 @2026-12-28 09:00', '审批中 / 需3人全部审批 [李雷,韩梅梅,王五]', '结束'],
    ],
    [
      'a countersign flag sent as a text counts',
      { nodes: [applicant, node('n1', '李雷,韩梅梅,王五', trio, 'true'), end], activeStep: 1 },
      ['张三 / 发起申请 @2026-12-28 09:00', '审批中 / 需3人全部审批 [李雷,韩梅梅,王五]', '结束'],
    ],
    [
      'a node where one of several decides',
      { nodes: [applicant, node('n1', '李雷,韩梅梅,王五', trio, false), end], activeStep: 1 },
      ['张三 / 发起申请 @2026-12-28 09:00', '审批中 / 需1人审批 [李雷,韩梅梅,王五]', '结束'],
    ],
    [
      'two auditors show no time, and no chips once approved',
      { nodes: [applicant, node('n1', '李雷,王五', [auditor('李雷', '10:00'), auditor('王五', '11:00')]), end], activeStep: 2 },
      ['张三 / 发起申请 @2026-12-28 09:00', '李雷,王五 / 审批通过', '结束'],
    ],
    [
      'an application without auditors has an empty name',
      { nodes: [node('n0', '', []), end], activeStep: 0 },
      [' / 发起申请', '结束'],
    ],
    [
      'a malformed node reads as an empty one',
      { nodes: ['不是节点', node('n1', '王五', [auditor('王五')]), null], activeStep: 1 },
      [' / 发起申请', '审批中 / 王五', '结束'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(texts(input)).toEqual(expected);
  });

  it('colours and marks each node by its place against the active step', () => {
    const marks = flowItems({ nodes: fiveNodes, activeStep: 2 }).map((item) =>
      item.kind === 'end' ? 'end' : `${item.tone}/${item.badge}/${item.avatar.kind === 'letter' ? item.avatar.text : item.avatar.kind}`,
    );
    // Tone and badge part ways at the active node: it is already `reached`, but its badge stays
    // `pending` until the step moves on.
    expect(marks).toEqual(['reached/done/张', 'reached/done/王', 'reached/pending/inProgress', 'waiting/pending/waiting', 'end']);
  });
});

describe('FormNodeNew', () => {
  it('draws the title, the entries and the end badge', async () => {
    await render(<FormNodeNew data={{ nodes: [applicant, node('n1', '李雷,韩梅梅,王五', trio, true), end], activeStep: 1 }} />);
    expect(screen.getByText('流程')).toBeTruthy();
    // Two of three nodes, because the end badge carries no `flow-node` id.
    expect(screen.getAllByTestId('flow-node')).toHaveLength(2);
    expect(screen.getByText('需3人全部审批')).toBeTruthy();
    // `getByText` throws on a second match, so each name must appear once, in its chip; the title
    // of a node in progress does not repeat the names.
    for (const name of ['李雷', '韩梅梅', '王五']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('结束')).toBeTruthy();
  });

  it('shows names with quotes and markup as they are', async () => {
    const odd = '李"雷"<b>&&</b>';
    await render(<FormNodeNew data={{ nodes: [node('n0', odd, [auditor(odd)]), end], activeStep: 0 }} />);
    expect(screen.getByText(odd)).toBeTruthy();
  });

  it('draws only the title for a header with one node', async () => {
    await render(<FormNodeNew data={{ nodes: [applicant], activeStep: 0 }} />);
    expect(screen.getByText('流程')).toBeTruthy();
    expect(screen.getByText('结束')).toBeTruthy();
    // The single node has turned into the end mark, so no entry is left to draw.
    expect(screen.queryAllByTestId('flow-node')).toHaveLength(0);
  });
});
