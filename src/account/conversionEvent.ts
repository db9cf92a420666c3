// The advertising conversion report: sent and forgotten, its answer unread.
import * as z from 'zod/mini';
import { serverReply } from '../core/serverCall';
import { withQuery } from '../core/url';
import { CONVERSION_EVENT } from './paths';

export type ConversionKind = 'active' | 'active_register';

const WEIGHTS: Record<ConversionKind, number> = { active: 2, active_register: 1 };

/** The report's address: its five keys in the server's order, every value encoded. */
export function conversionEventPath(kind: ConversionKind, platform: 'android' | 'ios', deviceId: string, name: string): string {
  return withQuery(CONVERSION_EVENT, {
    eventType: kind,
    eventWeight: WEIGHTS[kind],
    platform: platform === 'ios' ? '1' : '0',
    deviceId,
    name,
  });
}

/** Sends the report; a failure is not shown. */
export function uploadTiktokData(kind: ConversionKind, platform: 'android' | 'ios', deviceId: string, name: string): void {
  serverReply(conversionEventPath(kind, platform, deviceId, name), z.unknown()).catch(() => undefined);
}
