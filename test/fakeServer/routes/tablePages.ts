// The table list of the enterprise's tables and the companion host's analysis
// page. The configured pages' own paths are answered where their data lives
// (homePage.ts, tables.ts).
import { TABLE_LIST } from '../../../src/tables/paths';
import { fail, ok, texts } from '../envelope';
import { TABLE_LIST_TABLES } from '../tablePagesFixture';
import { BASE_MARK } from '../workbenchFixture';
import { baseOf } from './workbench';
import type { RouteTable } from '../types';

/** The analysis page of the companion web front end. */
export const ANALYSIS_PAGE = 'analysis';

export const ANALYSIS_TEXTS = { heading: '数据分析看板', close: '关闭分析' } as const;

// The page posts "/closeWebView" when its close button is tapped (the parent
// window in the browser, the app's channel on the phones).
const ANALYSIS_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>数据分析</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h2>${ANALYSIS_TEXTS.heading}</h2>
<p>本月新增客户 36，成交 12。</p>
<p><button id="close">${ANALYSIS_TEXTS.close}</button></p>
<script>
  document.getElementById('close').addEventListener('click', function () {
    var target = window.ReactNativeWebView ? window : parent;
    target.postMessage('app://analysis/closeWebView', '*');
  });
</script>
</body></html>`;

const MOST_TABLES = 100;

export const tablePageRoutes: RouteTable = {
  // One page of tables whose display names hold `name`; no page index.
  [TABLE_LIST]: {
    method: 'POST',
    required: ['name', 'pageSize', 'expressions'],
    answer(ctx) {
      const size = Number(ctx.fields.pageSize);
      if (!Number.isInteger(size) || size < 1 || size > MOST_TABLES) return fail(texts.badParameter);
      const name = ctx.fields.name;
      const found = TABLE_LIST_TABLES.filter((t) => t.showName.includes(name));
      return ok({ data: found.slice(0, size).map((t) => ({ ...t, icon: t.icon.split(BASE_MARK).join(baseOf(ctx)) })), total: found.length });
    },
  },

  [ANALYSIS_PAGE]: {
    method: 'GET',
    session: false,
    answer: () => ({ status: 200, headers: [['content-type', 'text/html; charset=utf-8']], body: ANALYSIS_HTML }),
  },
};
