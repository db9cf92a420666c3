import type { RouteAnswer } from './types';

export function ok(Data: unknown): RouteAnswer {
  return { envelope: { Status: '1', Data, Message: '' } };
}

/** The server's refusal: Status "0" with a text the app shows as it is. */
export function fail(Data: string, Message = ''): RouteAnswer {
  return { envelope: { Status: '0', Data, Message } };
}

export const texts = {
  notSignedIn: '请先登录',
  badParameter: '参数错误',
  wrongMethod: '请求方式不支持',
  unknownPath: '接口不存在',
  badCredentials: '用户名或密码错误',
  unknownSetting: '配置不存在',
} as const;
