/*
 * Pins which page a form button leads to and the addresses built for it. The first suite covers
 * the choice between the record editor, the order page and the plain form, the second the check
 * and the address for a saved order. Both rest on a config list whose named switch must hold the
 * exact string "true".
 */
import { formButtonStep, opensOrderPage, orderPageUrl, savedOrderPageUrl } from '../formButton';

describe('the form button of a new record', () => {
  const on = [{ name: '手机酒水新版下单1', value: 'true' }];

  it.each<[string, string, string, { name: string; value: string }[], string]>([
    ['modal', 'modal', 'wft-order', on, 'recordEditor'],
    ['the order table with the new order page', 'drawer', 'wft-order', on, 'orderPage'],
    ['the order page switched off', 'drawer', 'wft-order', [{ name: '手机酒水新版下单1', value: 'false' }], 'form'],
    ['another table', 'drawer', 'tbl-x', on, 'form'],
  ])('%s', (_name, modalType, tableId, configs, expected) => {
    // The modal case matches the order table with the switch on and still expects the record
    // editor, so the modal type outranks the order page.
    expect(formButtonStep({ modalType }, tableId, 'wft-order', configs)).toBe(expected);
  });

  it('never takes an unset order template for a match', () => {
    // Both ids are '' and therefore equal, so a bare equality test would answer orderPage.
    expect(formButtonStep({ modalType: '' }, '', '', on)).toBe('form');
  });

  it('appends the button pairs to the order page in order, encoded', () => {
    const params = JSON.stringify([{ key: 'channel', value: 'app' }, { key: 'source', value: '首页&x=1' }]);
    // The base's trailing slash must not double, and "&" has to become %26, or x=1 would turn into
    // a parameter of its own.
    expect(orderPageUrl('https://m.example.com/', params)).toBe(
      'https://m.example.com/tenant/order/addorder?1=1&channel=app&source=%E9%A6%96%E9%A1%B5%26x%3D1',
    );
    expect(orderPageUrl('https://m.example.com', '')).toBe('https://m.example.com/tenant/order/addorder?1=1');
  });
});

describe('the order page of a table button', () => {
  const on = [{ name: '手机酒水新版下单1', value: 'true' }];

  it.each<[string, string, string, { name: string; value: string }[], boolean]>([
    ['the order template while it is on', 'wft-order', 'wft-order', on, true],
    ['another template', 'wft-x', 'wft-order', on, false],
    ['switched off', 'wft-order', 'wft-order', [{ name: '手机酒水新版下单1', value: '1' }], false],
    ['no order template set', '', '', on, false],
  ])('%s', (_name, templateId, orderTemplateId, configs, expected) => {
    // A switch value of '1' counts as off.
    expect(opensOrderPage(templateId, orderTemplateId, configs)).toBe(expected);
  });

  it('opens a saved order with its template and record, encoded', () => {
    expect(savedOrderPageUrl('https://m.example.com/', 'wft 1', 'id&x=2')).toBe(
      'https://m.example.com/tenant/order/addorder?workflowTemplateId=wft%201&id=id%26x%3D2',
    );
  });
});
