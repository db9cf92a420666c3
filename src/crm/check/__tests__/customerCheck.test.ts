/*
 * Checks that an empty owner falls through to the former owner, then to "无".
 */
import { ownerText } from '../customerCheck';

describe('the owner of a match', () => {
  it.each([
    ['张三', '王五', '张三'],
    ['', '王五', '王五'],
    ['', '', '无'],
    ['张三', '', '张三'],
  ])('owner %p, former %p: %p', (advisorId, previousAdvisorId, shown) => {
    expect(ownerText({ advisorId, previousAdvisorId })).toBe(shown);
  });
});
