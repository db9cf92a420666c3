// The rows of the Mine screen: which show on which phone and for whom, and
// their labels.

export type MineRowKey =
  | 'password'
  | 'cache'
  | 'privacy'
  | 'agreement'
  | 'tutorials'
  | 'invite'
  | 'deregister'
  | 'version'
  | 'callLogs';

export const MINE_TEXTS = {
  back: '返回',
  password: '修改密码',
  cache: '清除缓存',
  privacy: '隐私政策',
  agreement: '用户协议',
  tutorials: '更多教程',
  invite: '邀请同事',
  deregister: '注销企业',
  version: '当前版本',
  logout: '退出登录',
  cleared: '清理成功',
  clearFailed: '清理失败',
  deregisterTitle: '警告',
  deregisterQuestion: '您确定要注销企业吗？不可恢复！',
  deregisterCancel: '取消',
  deregisterConfirm: '确定',
  deregistered: '注销成功！',
  deregisterFailed: '注销失败！',
  logoutTitle: '是否退出',
  logoutQuestion: '退出后将不在收到新消息提醒',
} as const;

/** The rows in screen order: "注销企业" for administrators, the call-log sync on Android. */
export function mineRowKeys(platform: string, isAdmin: boolean): MineRowKey[] {
  const rows: MineRowKey[] = ['password', 'cache', 'privacy', 'agreement', 'tutorials', 'invite'];
  if (isAdmin) rows.push('deregister');
  rows.push('version');
  if (platform === 'android') rows.push('callLogs');
  return rows;
}
