// The session record the app would load for a fixture user, for screen tests
// that start signed in.
import type { SessionRecord } from '../../src/core/session';
import { defaultFixtures } from './fixtures';

export function sessionRecordOf(loginName: string, enterpriseName = defaultFixtures.enterprises[0].name): SessionRecord {
  const enterprise = defaultFixtures.enterprises.find((e) => e.name === enterpriseName);
  const user = enterprise?.users.find((u) => u.loginName === loginName);
  if (!enterprise || !user) throw new Error(`no fixture user ${loginName}`);
  return {
    id: user.uuid,
    name: user.name,
    corpId: enterprise.corpId,
    enterpriseName: enterprise.name,
    isAdmin: user.isAdmin,
    department: user.departmentId,
    departmentName: user.departmentPath.slice(user.departmentPath.lastIndexOf('-') + 1),
    permissions: [...user.permissions],
    configs: [],
  };
}
