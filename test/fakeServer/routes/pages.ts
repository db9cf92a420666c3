import type { RouteTable } from '../types';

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
};
