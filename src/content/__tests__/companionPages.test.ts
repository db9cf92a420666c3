/*
 * Pins down the exact addresses of the companion web pages, as the receiving pages split them by
 * "/" and by query name. Links and ids are percent-encoded one segment at a time, so a "/" inside
 * a link cannot add a segment. Every call passes its host explicitly.
 */
import { COMPANION_PATHS, companionPageUrl, registerPageUrl, videoShowUrl } from '../companionPages';

const HOST = 'https://m.example.com';

describe('the companion page addresses', () => {
  // The link is encoded, then width and height follow as plain segments. The third row holds the
  // marks that `encodeURIComponent` leaves alone.
  it.each([
    ['a plain link', 'https://cdn.example.com/v1.mp4', 375, 667, 'https%3A%2F%2Fcdn.example.com%2Fv1.mp4/375/667'],
    ['"/", "?" and "&" as one segment', 'a/b?c=1&d=2', 414, 896, 'a%2Fb%3Fc%3D1%26d%3D2/414/896'],
    ['the marks left as they are', "x-_.!~*'()", 360, 780, "x-_.!~*'()/360/780"],
    ['a fractional width keeps its fraction', 'v.mp4', 392.7, 850.9, 'v.mp4/392.7/850.9'],
    ['Chinese text encoded as UTF-8', '教程', 375, 812, '%E6%95%99%E7%A8%8B/375/812'],
  ])('the tutorial video page: %s', (_name, link, width, height, tail) => {
    expect(videoShowUrl(link, width, height, HOST)).toBe(`${HOST}/videoShow/${tail}`);
  });

  // An empty id keeps its name in the query, so all three names are present in both cases.
  it.each([
    ['ids', { userId: 'stf-1', corpId: 'corp-1', expiringDate: 1700000000000 }, '?userId=stf-1&corpId=corp-1&expiringDate=1700000000000'],
    ['empty ids go out empty', { userId: '', corpId: '', expiringDate: 1 }, '?userId=&corpId=&expiringDate=1'],
  ])('the invitation page with %s', (_name, values, query) => {
    expect(registerPageUrl(values, HOST)).toBe(`${HOST}/register${query}`);
  });

  // A closing "/" on the host must not double the one before the path. Numbers are accepted as
  // segments, and with no segments the address still ends in "/".
  it('puts segments after the path, each encoded, on a host given with or without its "/"', () => {
    expect(companionPageUrl(COMPANION_PATHS.visitorList, ['u', 'c', 'k 1', 2], `${HOST}/`)).toBe(`${HOST}/business/datalist/u/c/k%201/2`);
    expect(companionPageUrl(COMPANION_PATHS.business, [], HOST)).toBe(`${HOST}/business/`);
  });
});
