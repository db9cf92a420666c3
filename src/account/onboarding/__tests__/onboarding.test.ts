/*
 * Checks the pure helpers behind the onboarding screens without drawing anything: the dictionary
 * address, the fields of an answer and the order of chosen feature tiles. Expected addresses are
 * written out whole, so a parameter lost or moved fails the test.
 */
import { toggleFeature } from '../homeVersions';
import { choiceAnswer, dictionaryPath } from '../onboarding';

describe('the onboarding answers', () => {
  it('name every dictionary parameter, the full list ordered by numeric uuid', () => {
    expect(dictionaryPath('dict_company_scope', false)).toBe(
      '/crm/common/CommonApi/GetZLSelectDict?pageIndex=0&pageSize=10&dictionaryName=dict_company_scope&key=&selectId=&filter=&colName=',
    );
    expect(dictionaryPath('dict_industry_item', true)).toBe(
      '/crm/common/CommonApi/GetZLSelectDict?pageIndex=0&pageSize=10&dictionaryName=dict_industry_item&key=&selectId=&filter=&colName=&sort=uuid*1&isFull=true',
    );
  });

  // A null text means that the screen has no text field and leaves the Other key out; an empty
  // text still sends it.
  it.each([
    ['size', 'sz-01', null, { size: 'sz-01' }],
    ['industry', null, '养"蜂"&蜜', { industry: '', industryOther: '养"蜂"&蜜' }],
    ['role', 'rl-02', '', { role: 'rl-02', roleOther: '' }],
  ])('%s with chip %p and text %p', (field, chosen, typed, answer) => {
    expect(choiceAnswer(field, chosen, typed)).toEqual(answer);
  });

  it('keeps the features in the order chosen; one chosen again goes to the end', () => {
    let chosen = toggleFeature([], '管项目');
    chosen = toggleFeature(chosen, '企业微信');
    // This tap drops the label and the next appends it, which moves it behind 企业微信.
    chosen = toggleFeature(chosen, '管项目');
    chosen = toggleFeature(chosen, '管项目');
    expect(chosen.join(',')).toBe('企业微信,管项目');
  });
});
