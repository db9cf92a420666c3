/*
 * Follows a picture from its address to the screen. enterprisePictureAddress decides which
 * addresses are accepted, parseRichText keeps those pictures through its picture option,
 * splitAtPictures cuts the tree around them, and RichText draws the result. The first two groups
 * pass a fixed base address, while the component is given none, so its test markup is built from
 * BASEURL.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BASEURL } from '../../baseUrl';
import { enterprisePictureAddress } from '../../enterprisePicture';
import { RichText } from '../RichText';
import { parseRichText, richPlainText, splitAtPictures, RICH_TEXT_LIMITS } from '../richTextNodes';

/**
 * Ends in a slash because the stored-picture paths are appended to it. A path written from the
 * root also lands below api/, unlike ordinary URL resolution, which would start at the host.
 */
const BASE = 'https://corp.example.com/api/';

describe('which picture addresses are the enterprise’s own', () => {
  // The source is typed unknown because one row passes a number. Accepted full addresses come back
  // as written, capitals and :443 included, since host names ignore case and 443 is the default
  // port of https. In the user info row the real host is evil.net: what stands before the @ is
  // only a user name.
  it.each<[string, unknown, string | null]>([
    ['an address on the enterprise host', 'https://corp.example.com/api/oa/common/attachment/downloadFile?id=a1', 'https://corp.example.com/api/oa/common/attachment/downloadFile?id=a1'],
    ['another path of that host', 'https://CORP.example.com:443/static/logo.png', 'https://CORP.example.com:443/static/logo.png'],
    ['without the scheme', '//corp.example.com/x.png', 'https://corp.example.com/x.png'],
    ['the stored-picture path', 'oa/common/attachment/downloadFile?id=a1', `${BASE}oa/common/attachment/downloadFile?id=a1`],
    ['the stored-picture path from the root', '/oa/common/attachment/showImage?id=a1', `${BASE}oa/common/attachment/showImage?id=a1`],
    ['another host', 'https://tracker.example.net/pixel.png', null],
    ['a host that only starts like it', 'https://corp.example.com.evil.net/x.png', null],
    ['the host over plain http', 'http://corp.example.com/x.png', null],
    ['another port', 'https://corp.example.com:8443/x.png', null],
    ['user info before another host', 'https://corp.example.com@evil.net/x.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a script address', 'javascript:alert(1)', null],
    ['another relative path', 'missing.png', null],
    ['a stored-picture path that climbs out', 'oa/common/attachment/downloadFile?id=../../x', null],
    ['nothing', '', null],
    ['no text at all', 42, null],
  ])('%s', (_name, src, address) => {
    expect(enterprisePictureAddress(src, BASE)).toBe(address);
  });
});

describe('pictures in the tree', () => {
  // Binds the address check to the fixed base; parseRichText calls it with each picture's src and
  // drops the picture on null.
  const keep = { picture: (src: string) => enterprisePictureAddress(src, BASE) };

  it('keeps an enterprise picture with its address alone, and drops the others with their attributes', () => {
    const html =
      '<p>前<img src="https://corp.example.com/a.png" onerror="alert(1)" width="9000">后</p>' +
      '<p><img src="missing.png" onerror="alert(2)"><img src="https://tracker.example.net/p.png">外</p>';
    // The parser puts a line feed after 前 to give the picture its own line, and the cut trims it
    // off again. The one between 后 and 外 lies inside a text segment and stays, as a node between
    // the two paragraphs. The refused pictures leave no segment behind.
    const segments = splitAtPictures(parseRichText(html, 'normal', keep));
    expect(segments).toEqual([
      { kind: 'text', nodes: [{ tag: 'p', classes: [], children: ['前'] }] },
      { kind: 'picture', src: 'https://corp.example.com/a.png' },
      { kind: 'text', nodes: [{ tag: 'p', classes: [], children: ['后'] }, '\n', { tag: 'p', classes: [], children: ['外'] }] },
    ]);
    expect(JSON.stringify(segments)).not.toMatch(/onerror|alert|width/);
  });

  it('keeps the elements around a picture on both sides of it', () => {
    // The picture sits inside the b, so that element is copied to each side; otherwise the second
    // half would lose its bold.
    const segments = splitAtPictures(parseRichText('<b>粗<img src="/oa/common/attachment/showImage?id=p">体</b>', 'normal', keep));
    expect(segments.map((s) => (s.kind === 'picture' ? 'picture' : s.nodes))).toEqual([
      [{ tag: 'b', classes: [], children: ['粗'] }],
      'picture',
      [{ tag: 'b', classes: [], children: ['体'] }],
    ]);
  });

  it('drops every picture without the option, and keeps no more than the limit with it', () => {
    expect(richPlainText(parseRichText('a<img src="https://corp.example.com/a.png">b'))).toBe('ab');
    // Five more than the limit of 50. With no text drawn the parser adds no line feeds between the
    // pictures, so the segments are the 50 pictures alone.
    const many = '<img src="https://corp.example.com/a.png">'.repeat(RICH_TEXT_LIMITS.pictures + 5);
    expect(splitAtPictures(parseRichText(many, 'normal', keep))).toHaveLength(RICH_TEXT_LIMITS.pictures);
  });
});

describe('RichText with enterprise pictures', () => {
  const own = `${BASEURL}oa/common/attachment/downloadFile?id=att-1`;
  // One accepted picture, one from another host and a script, each next to text or in a paragraph
  // of its own, so that both what is drawn and what is left out can be checked.
  const html = `<p>安装前</p><script>alert(1)</script><p><img src="${own}" onerror="alert(2)"></p><p><img src="https://tracker.example.net/p.png">外部图片</p>`;

  it('draws the pictures of the enterprise host between the texts and nothing of the others', async () => {
    await render(<RichText html={html} enterprisePictures testID="content" />);
    const pictures = screen.getAllByTestId('content-picture');
    // Comparing the full list proves both that the other host's picture is missing and that the
    // source carries nothing besides the address.
    expect(pictures.map((p) => p.props.source)).toEqual([{ uri: own }]);
    expect(screen.getByText('安装前')).toBeTruthy();
    expect(screen.getByText('外部图片')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('takes the proportions of a loaded picture, and hides one that fails', async () => {
    await render(<RichText html={html} enterprisePictures testID="content" />);
    // The size arrives only with the load event: 400 / 100 gives the aspect ratio 4 expected
    // below.
    await fireEvent(screen.getByTestId('content-picture'), 'load', { nativeEvent: { source: { width: 400, height: 100, uri: own } } });
    expect(screen.getByTestId('content-picture')).toHaveStyle({ aspectRatio: 4 });
    // An error removes the picture even after an earlier load has given it proportions.
    await fireEvent(screen.getByTestId('content-picture'), 'error');
    expect(screen.queryByTestId('content-picture')).toBeNull();
  });

  it('draws no picture without the option', async () => {
    await render(<RichText html={html} testID="content" />);
    expect(screen.queryByTestId('content-picture')).toBeNull();
    // The replace turns the blank into a line feed. There is only one, because the paragraph left
    // empty by its dropped picture starts and ends on the line feed already there and adds none.
    expect(screen.getByTestId('content')).toHaveTextContent('安装前 外部图片'.replace(' ', '\n'));
  });
});
