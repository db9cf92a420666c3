/*
 * Checks how a composer draft becomes the seven form fields of a post. Each case lays a few fields
 * over an empty draft and compares the result, mainly to pin down when a picked mention still
 * counts.
 */
import { EMPTY_DRAFT, type PostDraft } from '../../composer/postDraft';
import { postFields } from '../postPublish';

const draft = (fields: Partial<PostDraft>): PostDraft => ({ ...EMPTY_DRAFT, ...fields });
/**
 * The names include the leading "@", since the whole token is what is looked up in the text.
 */
const zhang = { uuid: 'u1', name: '@张三' };
const li = { uuid: 'u2', name: '@李四' };

describe('postFields', () => {
  it('writes all seven fields from the draft', () => {
    expect(
      postFields(
        draft({
          content: '@张三 看 #客户A 的报价',
          attachmentIds: ['a1', 'a2'],
          location: '杭州',
          audioId: 'v1',
          staffs: [zhang],
          customers: [{ uuid: 'c1', name: '#客户A' }],
        }),
      ),
    ).toEqual({
      content: '@张三 看 #客户A 的报价',
      htmlContent: '<span class="currentBlock">@张三</span>看 <span class="currentBlock">#客户A</span>的报价',
      audioId: 'v1',
      attachmentId: 'a1,a2',
      location: '杭州',
      customerId: 'c1',
      staffId: 'u1',
    });
  });

  it.each([
    ['only tokens still in the text', '@李四 你好', [zhang, li], 'u2'],
    ['a token at the very end is not sent', '你好 @张三', [zhang], ''],
    ['a name with a blank never', '@张 三 你好', [{ uuid: 'u3', name: '@张 三' }], ''],
    ['a person picked twice stands twice', '@张三 @张三 好', [zhang, zhang], 'u1,u1'],
    ['no picks', '@张三 好', [], ''],
  ])('staffId: %s', (_name, content, staffs, staffId) => {
    expect(postFields(draft({ content, staffs })).staffId).toBe(staffId);
  });

  it('sends empty texts for a draft without attachments, clip, place or mentions', () => {
    expect(postFields(draft({ content: '   ' }))).toEqual({
      content: '   ',
      htmlContent: '   ',
      audioId: '',
      attachmentId: '',
      location: '',
      customerId: '',
      staffId: '',
    });
  });
});
