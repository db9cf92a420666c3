// What the pool screens decide without React: who administers a pool, the
// label of the extract confirmation, whether phone numbers show, and the
// texts. No React here.
import { textOf } from '../../core/schemas';
import { configValue, hasPermission, type ConfigEntry } from '../common/access';

export const POOL_TEXTS = {
  title: '客户公海',
  detailTitle: '公海详情',
  unknownName: '暂不清楚',
  none: '暂无',
  contact: '联系人：',
  mobile: '联系电话：',
  giveupTime: '进入公海时间：',
  assign: '分配',
  extract: '提取',
  delete: '删除',
  toPerson: '分配到人员',
  toPool: '分配到公海池',
  cancel: '取消',
  confirm: '确定',
  askTitle: '提示',
  askExtract: (label: string) => `确认要提取${label}吗?`,
  thisCustomer: '该客户',
  customers: '位客户',
  overQuota: (n: string) => `您的客户数超额，您最多能提取${n}个客户！`,
  monthLimit: '操作失败，本月提取数量已达上限',
  assigned: '分配成功',
  assignFailed: '分配失败',
  moved: '转移成功',
  moveFailed: '转移失败',
  askDelete: '您确定要删除吗?',
  detailDeleteTitle: '删除',
  detailAskDelete: '您确定要删除该客户吗？不可恢复！',
  deleted: '删除成功',
  deleteFailed: '删除失败',
  detailDeleteFailed: '删除失败!!!',
  chooseDelete: '请选择要删除客户',
  chooseExtract: '请选择要提取客户',
  chooseAssign: '请选择要分配客户',
} as const;

export const EXTRACT_PERMISSION = '提取客户';
const PHONE_SETTING = '公海客户电话是否可见';
const ALL_CUSTOMERS_PERMISSION = '全部客户管理';

/** The characters of a staff id; anything else separates two ids. */
const ID_RUN = /[A-Za-z0-9_-]+/g;

/** Whether the user administers the pool: the user's non-empty id is one of the ids in the text. */
export function administers(administrators: unknown, staffId: string): boolean {
  if (staffId === '') return false;
  return (textOf(administrators).match(ID_RUN) ?? ([] as string[])).includes(staffId);
}

/** The extract confirmation's label: "该客户" for a swipe, else the one customer's name or the count. */
export function extractLabel(customers: readonly { name: string }[], swiped: boolean): string {
  if (swiped) return POOL_TEXTS.thisCustomer;
  if (customers.length === 1) return customers[0].name || POOL_TEXTS.thisCustomer;
  return `${customers.length}${POOL_TEXTS.customers}`;
}

/** Phone numbers are hidden only by the setting "false" for a user without the all-customers right. */
export function phoneShown(configs: readonly ConfigEntry[] | null | undefined, permissions: readonly string[] | null | undefined): boolean {
  return configValue(configs, PHONE_SETTING) !== 'false' || hasPermission(permissions, ALL_CUSTOMERS_PERMISSION);
}
