import { fail, ok, texts } from '../envelope';
import type { RouteContext, RouteTable } from '../types';
import { recordFieldVisit } from './attendance';
import { nearestPlace } from './workflowFields';

/** A companion page that asks the app to close it (and refresh its opener) once shown. */
export const CLOSE_REFRESH_PAGE = 'demo/pages/close.html';

const CLOSE_REFRESH_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>提交成功</title></head>
<body style="font-family: sans-serif; text-align: center; padding-top: 40px">
<p id="state">提交成功，正在返回…</p>
<script>
  setTimeout(function () {
    parent.postMessage('/closeRefresh', '*');
    document.getElementById('state').textContent = '已通知应用';
  }, 300);
</script>
</body></html>`;

/** The companion front end's chart page, which Home's chart card shows. */
export const CHART_PAGE = 'chart';

const CHART_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>图表</title></head>
<body style="font-family: sans-serif; margin: 0; display: flex; align-items: flex-end; gap: 8px; height: 100vh; padding: 12px; box-sizing: border-box">
<div style="flex: 1; height: 40%; background: #9EC5FF"></div><div style="flex: 1; height: 65%; background: #6FA8FF"></div>
<div style="flex: 1; height: 50%; background: #3D8BFF"></div><div style="flex: 1; height: 85%; background: #1677FF"></div>
</body></html>`;

/**
 * The companion front end's field sign-in page, addressed by its path segments
 * (staff id, enterprise id, longitude, latitude). Shown, it records a visit at
 * that position (a POST to its own address) and asks the app to close it.
 */
export const OUTSIDE_SIGN_PAGE = 'outsideSignNew/*';
export const OUTSIDE_SIGN_DONE_TEXT = '外勤签到成功';

const OUTSIDE_SIGN_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>外勤签到</title></head>
<body style="font-family: sans-serif; text-align: center; padding-top: 40px">
<p id="state">正在外勤签到…</p>
<script>
  function close() {
    if (window.ReactNativeWebView) window.postMessage('/closeWebView');
    else parent.postMessage('/closeWebView', '*');
  }
  setTimeout(function () {
    fetch(location.pathname, { method: 'POST' }).then(function (response) { return response.json(); }).then(function (reply) {
      document.getElementById('state').textContent = reply.Status === '1' ? '${OUTSIDE_SIGN_DONE_TEXT}' : reply.Data;
      setTimeout(close, 300);
    });
  }, 300);
</script>
</body></html>`;

function localDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function signInOutside(ctx: RouteContext) {
  // Read from the address as sent: an empty segment ("//") must keep its place.
  const pathname = new URL(ctx.request.url).pathname;
  const segments = pathname.slice(pathname.indexOf('/outsideSignNew/') + '/outsideSignNew/'.length).split('/');
  const [staffId = '', corpId = '', lng = '', lat = ''] = segments.map(decodeSegment);
  const enterprise = ctx.fixtures.enterprises.find((e) => e.corpId === corpId);
  if (!enterprise || !enterprise.users.some((u) => u.uuid === staffId)) return fail(texts.badParameter);
  const known = /^-?\d+(\.\d+)?$/;
  const address = known.test(lng) && known.test(lat) ? nearestPlace(Number(lng), Number(lat)).address : '';
  return ok(recordFieldVisit(enterprise, { staffId, createTime: localDateTime(new Date()), address, pic: '' }));
}

// Pages of the companion web front end that the app shows in its web page screen.
export const pageRoutes: RouteTable = {
  [CLOSE_REFRESH_PAGE]: {
    method: 'GET',
    session: false,
    answer: () => ({
      status: 200,
      headers: [['content-type', 'text/html; charset=utf-8']],
      body: CLOSE_REFRESH_HTML,
    }),
  },
  [CHART_PAGE]: {
    method: 'GET',
    session: false,
    answer: () => ({ status: 200, headers: [['content-type', 'text/html; charset=utf-8']], body: CHART_HTML }),
  },
  // The page has no session of the app (its frame is credentialless): its path names the staff member.
  [OUTSIDE_SIGN_PAGE]: {
    method: ['GET', 'POST'],
    session: false,
    answer: (ctx) =>
      ctx.request.method === 'POST'
        ? signInOutside(ctx)
        : { status: 200, headers: [['content-type', 'text/html; charset=utf-8']], body: OUTSIDE_SIGN_HTML },
  },
};
