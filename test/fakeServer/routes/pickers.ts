import { POSITION_LIST_PATH } from '../../../src/directory/paths';
import type { RouteTable } from '../types';

// The enterprise's positions. This path answers a bare list, not an envelope.
export const FAKE_POSITIONS = [
  { id: 'pos-1', text: '销售经理', pid: 'cls-1' },
  { id: 'pos-2', text: '客户经理', pid: 'cls-1' },
  { id: 'pos-3', text: '项目顾问', pid: 'cls-2' },
] as const;

export const pickerRoutes: RouteTable = {
  [POSITION_LIST_PATH]: {
    method: 'POST',
    answer: () => ({
      status: 200,
      headers: [['content-type', 'application/json;charset=UTF-8']],
      body: JSON.stringify(FAKE_POSITIONS),
    }),
  },
};
