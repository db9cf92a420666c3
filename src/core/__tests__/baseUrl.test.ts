/*
 * Checks which server address may take the place of the current one, and how request paths get
 * their query text. Addresses are judged in pairs of candidate and current, because a plain http
 * candidate passes beside a plain http current address and is refused beside an https one. The
 * encoders are run on the same inputs, so their differences show row by row. The expected texts
 * are written out in full, not computed.
 */
import { isAcceptableBaseUrl } from '../baseUrl';
import { encodeComponent, encodeQueryValue, encodeWholeUri, parseHttpAddress, withQuery } from '../url';

describe('isAcceptableBaseUrl', () => {
  // The columns are candidate, current address and verdict. Null and an object stand among the
  // candidates because the check must answer false for a value that is no text, not throw. Port
  // 99999 is refused because ports end at 65535.
  it.each([
    ['https://own.example.com/', 'https://app.example.com/', true],
    ['https://own.example.com:8443/api/', 'https://app.example.com/', true],
    ['http://10.0.0.5:8080/', 'http://127.0.0.1:8642/api/', true],
    ['https://own.example.com/', 'http://127.0.0.1:8642/', true],
    ['http://own.example.com/', 'https://app.example.com/', false],
    ['', 'https://app.example.com/', false],
    ['own.example.com/', 'https://app.example.com/', false],
    ['javascript:alert(1)//', 'https://app.example.com/', false],
    ['ftp://own.example.com/', 'http://app.example.com/', false],
    ['https://', 'https://app.example.com/', false],
    ['https://own.example.com /', 'https://app.example.com/', false],
    ['https://own.example.com\\@evil/', 'https://app.example.com/', false],
    ['https://own.example.com:99999/', 'https://app.example.com/', false],
    [null, 'https://app.example.com/', false],
    [{ url: 'https://own.example.com/' }, 'https://app.example.com/', false],
  ])('%p replacing %s → %p', (candidate, current, accepted) => {
    expect(isAcceptableBaseUrl(candidate, current)).toBe(accepted);
  });
});

describe('query helpers', () => {
  it('percent-encodes values as UTF-8 so each arrives as one value', () => {
    expect(encodeQueryValue('自定义文案')).toBe('%E8%87%AA%E5%AE%9A%E4%B9%89%E6%96%87%E6%A1%88');
    // An unescaped "&" would start a second parameter and "=" would blur key and value. The blank
    // becomes %20, not "+".
    expect(withQuery('crm/crmConfig/getCrmConfigByName', { name: 'a&b=c d' })).toBe(
      'crm/crmConfig/getCrmConfigByName?name=a%26b%3Dc%20d',
    );
  });

  it.each([
    // [input, component form, whole-URI form]
    ['a=1&b=中;c/d?#', 'a%3D1%26b%3D%E4%B8%AD%3Bc%2Fd%3F%23', 'a=1&b=%E4%B8%AD;c/d?#'],
    ["-_.!~*'()", "-_.!~*'()", "-_.!~*'()"],
    ['x\uD800y', 'x%EF%BF%BDy', 'x%EF%BF%BDy'],
    ['\uDC00', '%EF%BF%BD', '%EF%BF%BD'],
    ['😀', '%F0%9F%98%80', '%F0%9F%98%80'],
  ])('encodes %j without throwing, whole pairs kept and lone surrogates replaced', (input, component, whole) => {
    // The built-in encodeURIComponent throws a URIError on a lone surrogate. Here it is replaced
    // by U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(encodeComponent(input)).toBe(component);
    expect(encodeWholeUri(input)).toBe(whole);
    expect(encodeQueryValue(input)).toBe(component);
  });

  it('appends to a path that already opens or carries a query', () => {
    // The joining sign depends on the path: none after a trailing "?", "&" after "?type=1", and
    // "?" after a bare path. An undefined value drops its key, and with no key left no "?" is
    // added either.
    expect(withQuery('oa/captcha/create?', { key: 'k/1', biz: 'login' })).toBe(
      'oa/captcha/create?key=k%2F1&biz=login',
    );
    expect(withQuery('a?type=1', { mobile: '+86 138' })).toBe('a?type=1&mobile=%2B86%20138');
    expect(withQuery('a', { skip: undefined })).toBe('a');
  });

  it('reads scheme, host and port of an address', () => {
    // Scheme and host come back in lower case. The port is a text, and stays empty when the
    // address names none; no default is filled in.
    expect(parseHttpAddress('HTTPS://Own.Example.com:8443/x')).toEqual({
      scheme: 'https',
      host: 'own.example.com',
      port: '8443',
    });
    expect(parseHttpAddress('http://127.0.0.2/api/')).toEqual({
      scheme: 'http',
      host: '127.0.0.2',
      port: '',
    });
  });
});
