/*
 * Checks the address rules behind the web screen without rendering anything: plain reports and a
 * platform name go in, and a launch description, null or a step-back decision comes out.
 */
import { createBackStepGuard, parseQuery, workflowFormLaunch } from '../webNavigation';

const FORM = 'https://m.example/wf/form/vsheet/form';

describe('parseQuery', () => {
  test('fields after the first "?", decoded', () => {
    // Only the first "?" starts the query, so d keeps "x?y"; a name without "=" gets an empty
    // string.
    expect(parseQuery('https://x/p?a=1&b=%E8%AF%A6&c&d=x?y')).toEqual({ a: '1', b: '详', c: '', d: 'x?y' });
    expect(parseQuery('https://x/p')).toEqual({});
    // "%E8" alone is an incomplete UTF-8 sequence; the raw text is kept instead of an error being
    // thrown.
    expect(parseQuery('https://x/p?bad=%E8')).toEqual({ bad: '%E8' });
  });
});

describe('workflowFormLaunch', () => {
  test('Android opens the native form when the view can go back', () => {
    const report = { url: `${FORM}?id=7&workflowTemplateId=9`, canGoBack: true };
    expect(workflowFormLaunch(report, 'android')).toEqual({
      module: 'IntentModule',
      className: 'com.velquist.form.FormInfoActivity',
      title: '详情',
      dataId: '7',
      creatorId: '',
      workflowTemplateId: '9',
    });
    expect(workflowFormLaunch({ ...report, canGoBack: false }, 'android')).toBeNull();
  });

  test('iOS opens it when the view cannot go back, without the first "#/"', () => {
    // Only the first "#/" is dropped: "12#/a#/b" becomes "12a#/b".
    const report = { url: `${FORM}?id=7&workflowId=12#/a#/b`, canGoBack: false };
    expect(workflowFormLaunch(report, 'ios')).toEqual({ module: 'iOSLoginModule', workflowId: '12a#/b' });
    expect(workflowFormLaunch({ ...report, canGoBack: true }, 'ios')).toBeNull();
  });

  test('other addresses and the web build open nothing', () => {
    expect(workflowFormLaunch({ url: 'https://m.example/other?id=7', canGoBack: true }, 'android')).toBeNull();
    expect(workflowFormLaunch({ url: `${FORM}?id=7`, canGoBack: true }, 'web')).toBeNull();
  });
});

describe('createBackStepGuard', () => {
  test('steps back for every move, but stops after five moves in a row and starts again after a pause', () => {
    // The guard takes its clock as an argument, so the test moves time by hand.
    let t = 0;
    const guard = createBackStepGuard(() => t);
    expect(guard.shouldStepBack(false)).toBe(false);
    const burst = Array.from({ length: 7 }, () => {
      t += 100;
      return guard.shouldStepBack(true);
    });
    // Moves 100 ms apart: five are stepped back, the sixth and seventh are not. After a further
    // 5000 ms the guard steps back again.
    expect(burst).toEqual([true, true, true, true, true, false, false]);
    t += 5000;
    expect(guard.shouldStepBack(true)).toBe(true);
  });
});
