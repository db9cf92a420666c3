/*
 * Serves fixed HTML pages to the app's web page screen, in two route tables: one for the demo,
 * chart and field sign-in pages, one for the linked card and visitor pages. The HTML is put
 * together while the module loads, so a page reads the same on each request whatever its query
 * says. Pages talk back through postMessage, sending path-like texts such as "/closeWebView". One
 * handler changes server state: a POST to the field sign-in address, sent by that page's own
 * script, records a visit. No session is required here, so that handler takes the staff member and
 * the enterprise from the path.
 */
import { CARD, CARD_PAGE_PATHS, CARD_POSTER_QUERY, VISITOR_LIST_TYPES } from '../cardFixture';
import { fail, ok, texts } from '../envelope';
import type { Route, RouteContext, RouteTable } from '../types';
import { recordFieldVisit } from './attendance';
import { nearestPlace } from './workflowFields';

/** A companion page that asks the app to close it (and refresh its opener) once shown. */
export const CLOSE_REFRESH_PAGE = 'demo/pages/close.html';

/**
 * The script waits 300 ms so that the order is visible before "/closeRefresh" goes to the parent
 * window; the status line changes only after the message is posted.
 */
const CLOSE_REFRESH_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>提交成功</title></head>
<body style="font-family: sans-serif; margin: 0; padding: 24px 16px; color: #333333">
<h2 style="margin: 0 0 12px; font-size: 20px">订单已提交</h2>
<table style="width: 100%; border-collapse: collapse; font-size: 14px; line-height: 2">
  <tr><td style="color: #999999; width: 72px">订单号</td><td>DD-2026-0012</td></tr>
  <tr><td style="color: #999999">客户</td><td>杭州云启网络科技有限公司</td></tr>
  <tr><td style="color: #999999">商品</td><td>精酿啤酒 × 12 箱</td></tr>
  <tr><td style="color: #999999">金额</td><td>¥2,160.00</td></tr>
</table>
<p id="state" style="margin-top: 20px; color: #2763FB">提交成功，正在返回…</p>
<script>
  setTimeout(function () {
    parent.postMessage('/closeRefresh', '*');
    document.getElementById('state').textContent = '已通知应用';
  }, 300);
</script>
</body></html>`;

/** The companion host's chart page of Home's chart cards ("chart?id=…&chartHeight=350"). */
export const CHART_PAGE = 'chart';

// 本月回款 by week: a bar chart with its title, both axes and each bar's value.
const CHART_WEEKS: [string, number][] = [
  ['第1周', 32],
  ['第2周', 48],
  ['第3周', 41],
  ['第4周', 56],
];

/**
 * Draws the SVG by hand in a 320 by 200 view box that scales to the frame. Grid lines come before
 * the bars in the markup, so the bars paint over them.
 */
function chartHtml(): string {
  const top = 40;
  const bottom = 170;
  const left = 44;
  const max = 60;
  // SVG y grows downwards, so a value is subtracted from the baseline: 0 gives 170, 60 gives 40,
  // and 48 gives 170 - 130 * 48 / 60 = 66. A value above `max` would rise past the top grid line
  // towards the title.
  const y = (v: number) => bottom - ((bottom - top) * v) / max;
  const ticks = [0, 20, 40, 60]
    .map(
      (v) =>
        `<line x1="${left}" y1="${y(v)}" x2="310" y2="${y(v)}" stroke="#EEEEEE"/>` +
        `<text x="${left - 6}" y="${y(v) + 4}" font-size="10" text-anchor="end" fill="#999999">${v}</text>`,
    )
    .join('');
  const bars = CHART_WEEKS.map(([label, v], i) => {
    // Bars are 32 wide and start every 64 units: 60, 124, 188, 252. The fourth ends at 284, inside
    // the axis that stops at 310; a fifth would start at 316 and overrun it.
    const x = left + 16 + i * 64;
    return (
      `<rect x="${x}" y="${y(v)}" width="32" height="${bottom - y(v)}" rx="3" fill="#2763FB"/>` +
      `<text x="${x + 16}" y="${y(v) - 5}" font-size="11" text-anchor="middle" fill="#333333">${v}</text>` +
      `<text x="${x + 16}" y="${bottom + 15}" font-size="11" text-anchor="middle" fill="#666666">${label}</text>`
    );
  }).join('');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>本月回款（万元）</title></head>
<body style="margin: 0; font-family: sans-serif">
<svg viewBox="0 0 320 200" width="100%" height="100%" role="img" aria-label="本月回款（万元）">
  <text x="160" y="20" font-size="14" font-weight="bold" text-anchor="middle" fill="#333333">本月回款（万元）</text>
  ${ticks}
  <line x1="${left}" y1="${top - 6}" x2="${left}" y2="${bottom}" stroke="#999999"/>
  <line x1="${left}" y1="${bottom}" x2="310" y2="${bottom}" stroke="#999999"/>
  ${bars}
</svg>
</body></html>`;
}

/**
 * Built once; `id` must be sent to the chart route but does not choose the chart.
 */
const CHART_HTML = chartHtml();

/**
 * The companion front end's field sign-in page, addressed by its path segments
 * (staff id, enterprise id, longitude, latitude). Shown, it records a visit at
 * that position (a POST to its own address) and asks the app to close it.
 */
export const OUTSIDE_SIGN_PAGE = 'outsideSignNew/*';
/**
 * Inserted between single quotes in the page script below, so it must hold no single quote,
 * backslash or line break.
 */
export const OUTSIDE_SIGN_DONE_TEXT = '外勤签到成功';

/**
 * Shown by GET, the page POSTs to its own path after 300 ms, which keeps the ids and the position
 * but drops any query. It shows the success text for Status "1" and otherwise the reply's Data,
 * then asks to be closed 300 ms later in both cases. Inside the native web view the message goes
 * to its own window, in a browser frame to the parent.
 */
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

/**
 * Uses the local clock, not UTC, as toISOString would. Months count from 0, hence the + 1, and the
 * padding keeps the width fixed: 5 March, 9:04:07 gives "2026-03-05 09:04:07".
 */
function localDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * decodeURIComponent throws on a malformed escape such as "%E4%"; the raw segment is then used, so
 * a bad address ends in an ordinary refusal or an empty place instead of an exception.
 */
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
  // Splitting comes before decoding, so an encoded slash ("%2F") stays inside its segment.
  // "/outsideSignNew/u1/c1//30.2" gives "u1", "c1", "", "30.2": the latitude stays fourth although
  // the longitude is empty.
  const segments = pathname.slice(pathname.indexOf('/outsideSignNew/') + '/outsideSignNew/'.length).split('/');
  const [staffId = '', corpId = '', lng = '', lat = ''] = segments.map(decodeSegment);
  // Searched among all fixture enterprises, because without a session there is no signed-in one to
  // ask. The staff member must belong to the enterprise found.
  const enterprise = ctx.fixtures.enterprises.find((e) => e.corpId === corpId);
  if (!enterprise || !enterprise.users.some((u) => u.uuid === staffId)) return fail(texts.badParameter);
  // Plain decimals with an optional minus sign. An empty or non-numeric coordinate does not refuse
  // the sign-in: the visit is recorded with an empty address.
  const known = /^-?\d+(\.\d+)?$/;
  const address = known.test(lng) && known.test(lat) ? nearestPlace(Number(lng), Number(lat)).address : '';
  return ok(recordFieldVisit(enterprise, { staffId, createTime: localDateTime(new Date()), address, pic: '' }));
}

// Pages of the companion web front end that the app shows in its web page screen.
export const pageRoutes: RouteTable = {
  [CHART_PAGE]: {
    method: 'GET',
    session: false,
    required: ['id'],
    answer: () => ({ status: 200, headers: [['content-type', 'text/html; charset=utf-8']], body: CHART_HTML }),
  },
  [CLOSE_REFRESH_PAGE]: {
    method: 'GET',
    session: false,
    answer: () => ({
      status: 200,
      headers: [['content-type', 'text/html; charset=utf-8']],
      body: CLOSE_REFRESH_HTML,
    }),
  },
  // The page has no session of the app (its frame is credentialless): its path names the staff member.
  [OUTSIDE_SIGN_PAGE]: {
    method: ['GET', 'POST'],
    session: false,
    // GET serves the page without looking at the path's ids; they are checked when the page's
    // script POSTs.
    answer: (ctx) =>
      ctx.request.method === 'POST'
        ? signInOutside(ctx)
        : { status: 200, headers: [['content-type', 'text/html; charset=utf-8']], body: OUTSIDE_SIGN_HTML },
  },
};

// The business-card and visitor pages of the demo user's card. A page posts to
// the app (window.postMessage on the phones, where the app forwards it; the
// parent window in the browser); its links lead to the next card page's
// address with the page's values after "?", which the phones turn into a
// native screen of their own.
function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a reference just written is not escaped again. "a&b"
  // becomes "a&#38;b", and getAttribute gives the script "a&b" back, which keeps the "&"-separated
  // queries intact.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The relative way from a page's key up to the fake host's base. */
function toBase(key: string): string {
  // One "../" for each slash in the key: "demo/pages/close.html" gives "../../", and a key without
  // a slash gives "".
  return '../'.repeat(key.split('/').length - 1);
}

/**
 * A button that posts a message, a link to another page, or plain text. An `href` is written
 * relative to the host's base, not to the page holding it; a `post` may contain "{base}".
 */
type Part = { post: string; label: string } | { href: string; label: string } | { text: string };

function cardPageHtml(key: string, title: string, parts: readonly Part[]): string {
  const items = parts
    .map((part) => {
      // The property present decides the kind.
      if ('post' in part) return `<p><button data-post="${escapeHtml(part.post)}">${escapeHtml(part.label)}</button></p>`;
      // A browser resolves links against the current page's folder, so the path first climbs to
      // the base; otherwise the target would be looked for below this page.
      if ('href' in part) return `<p><a href="${escapeHtml(toBase(key) + part.href)}">${escapeHtml(part.label)}</a></p>`;
      return `<p>${escapeHtml(part.text)}</p>`;
    })
    .join('\n');
  // The base becomes an absolute address only in the browser, where the host is known. On a click
  // it replaces the first "{base}" in the message, so a picture address sent to the app works
  // outside this page.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h2>${escapeHtml(title)}</h2>
${items}
<script>
  var base = new URL(${JSON.stringify(toBase(key))}, location.href).href;
  function post(text) {
    if (window.parent !== window) parent.postMessage(text, '*');
    else window.postMessage(text);
  }
  document.querySelectorAll('[data-post]').forEach(function (button) {
    button.addEventListener('click', function () {
      post(button.getAttribute('data-post').replace('{base}', base));
    });
  });
</script>
</body></html>`;
}

/**
 * Returns a key and route pair for Object.fromEntries. The body is made here once and shared by
 * all answers.
 */
function cardPageRoute(key: string, title: string, parts: readonly Part[]): [string, Route] {
  const body = cardPageHtml(key, title, parts);
  return [
    key,
    {
      method: 'GET',
      session: false,
      answer: () => ({ status: 200, headers: [['content-type', 'text/html; charset=utf-8']], body }),
    },
  ];
}

/**
 * Short names keep the queries below readable. Many of those carry bare values told apart only by
 * position, and the order differs between pages: `shareHome` takes C before U, `openDetails` takes
 * U before C.
 */
const { userId: U, corpId: C, cardId: K, status: S, visitorId: V, materialId: M, pictureId: P } = CARD;
const VISITOR_ENTRY: Part = { post: `/card/visitor/detail?${U}&${C}&${K}&${V}`, label: '李女士 · 今天 10:21 查看了名片' };
const SHARE_HOME: Part = { href: `${CARD_PAGE_PATHS.shareHome}?1&${C}&${U}`, label: '分享名片' };
const OPEN_MATERIAL: Part = {
  href: `${CARD_PAGE_PATHS.openDetails}?${M}&${U}&${C}&1&${K}`,
  label: '名片素材：元旦海报 1',
};

/**
 * Keys must be distinct, since Object.fromEntries lets a later pair silently replace an earlier
 * one; this includes the paths made from VISITOR_LIST_TYPES. The links form chains that can be
 * walked, such as business, personalDetail, openDetails, shareModule.
 */
export const cardPageRoutes: RouteTable = Object.fromEntries([
  cardPageRoute(CARD_PAGE_PATHS.business, '张三的智能名片', [
    { text: '张三 · 销售经理 · 青禾示例科技' },
    { post: `/downloadHaibaoH5?${CARD_POSTER_QUERY}&name=名片海报`, label: '保存海报' },
    { post: `/pages/index/index?1&${C}&${U}`, label: '分享名片' },
    { href: `${CARD_PAGE_PATHS.personalDetail}?${U}&${C}&1`, label: '查看名片' },
    { href: `${CARD_PAGE_PATHS.personalEditor}?${U}&${C}&2`, label: '编辑名片' },
    { href: `${CARD_PAGE_PATHS.enterpriseDetail}?${C}&${U}&${S}`, label: '企业名片' },
    { href: `${CARD_PAGE_PATHS.contactsList}?${C}&${U}&${S}`, label: '名片联系人' },
  ]),
  cardPageRoute(CARD_PAGE_PATHS.personalDetail, '张三的名片', [
    { post: `/downloadFileByMobileH5?uuid=${P}&name=名片图片`, label: '保存名片图片' },
    { post: `/wechatMoments?imgurl={base}oa/common/attachment/downloadFile?id=${P}`, label: '分享到朋友圈' },
    { post: `/business/datalist/?${U}&${C}&${K}&1`, label: '未转化访客' },
    { post: `/business/datalist/?${U}&${C}&${K}&2`, label: '已转化访客' },
    { post: `/business/datalist/?${U}&${C}&${K}&3`, label: '关注我的人' },
    { post: `/card/visitor/search?${U}&${C}&${K}`, label: '搜索访客' },
    VISITOR_ENTRY,
    OPEN_MATERIAL,
    { post: '/closeWebView', label: '关闭' },
  ]),
  cardPageRoute(CARD_PAGE_PATHS.personalEditor, '编辑名片', [
    { text: '姓名：张三　职位：销售经理　电话：138****0001' },
    { post: `/pages/index/index?2&${C}&${U}`, label: '分享名片' },
    { post: '/closeWebView', label: '保存' },
  ]),
  cardPageRoute(CARD_PAGE_PATHS.enterpriseDetail, '青禾示例科技', [
    { text: '青禾示例科技：智能门锁与社区安防。' },
    OPEN_MATERIAL,
    SHARE_HOME,
  ]),
  cardPageRoute(CARD_PAGE_PATHS.openDetails, '元旦海报 1', [
    { text: '来自张三的名片' },
    { href: `${CARD_PAGE_PATHS.shareModule}?1&${C}&${U}&${M}&${K}`, label: '分享这条素材' },
  ]),
  cardPageRoute(CARD_PAGE_PATHS.contactsList, '名片联系人', [{ text: '李女士　138****2002' }, SHARE_HOME]),
  ...VISITOR_LIST_TYPES.map((type) => cardPageRoute(CARD_PAGE_PATHS.visitorList(type), '访客', [VISITOR_ENTRY])),
  cardPageRoute(CARD_PAGE_PATHS.visitorSearch, '搜索访客', [VISITOR_ENTRY]),
  cardPageRoute(CARD_PAGE_PATHS.visitorDetails, '访客详情', [{ text: '李女士：今天 10:21 查看了名片，停留 2 分钟。' }]),
  cardPageRoute(CARD_PAGE_PATHS.shareHome, '分享名片', [{ text: '请在手机应用中分享名片。' }]),
  cardPageRoute(CARD_PAGE_PATHS.shareModule, '分享素材', [{ text: '请在手机应用中分享素材。' }]),
]);
