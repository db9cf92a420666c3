/*
 * Renders short HTML strings and checks the styles, the text and the drawn tree that come out. A
 * span takes its style from classStyles by class name, while a tag starts from a built-in style
 * and adds the caller's tagStyles. Markup that neither covers leaves at most its readable text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RichText } from '../RichText';

const mention = { color: '#2367FB' };

/**
 * Finds an element by its whole text, so each styled piece in a test needs wording of its own.
 * Flattening merges a list of styles into one object, later entries winning.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('RichText', () => {
  it('draws each span class in the caller style and the tags in theirs', async () => {
    await render(
      <RichText
        testID="note"
        html='<p>你好<span class="currentBlock">@张三</span>，<b>周三</b><i>上午</i></p>'
        classStyles={{ currentBlock: mention }}
        tagStyles={{ b: { color: 'red' } }}
        style={{ fontSize: 15 }}
      />,
    );
    expect(styleOf('@张三')).toEqual(mention);
    // The caller's red joins the built-in bold instead of replacing it; the i tag below has no
    // entry and stays just italic.
    expect(styleOf('周三')).toEqual({ fontWeight: 'bold', color: 'red' });
    expect(styleOf('上午')).toEqual({ fontStyle: 'italic' });
    expect(screen.getByTestId('note').props.style).toEqual({ fontSize: 15 });
    expect(screen.getByTestId('note')).toHaveTextContent('你好@张三，周三上午');
  });

  it('gives a class the caller did not name no style, not even one named like a built-in', async () => {
    // Every plain object inherits toString and constructor, so a bare lookup by class name would
    // find functions here. Only the caller's own keys may count as styles.
    await render(<RichText html='<span class="toString constructor">x</span>' classStyles={{ currentBlock: mention }} />);
    expect(styleOf('x')).toEqual({});
  });

  it('draws hostile markup as inert text: no link, no press handler, no picture', async () => {
    const { toJSON } = await render(
      <RichText testID="note" html={'<a href="javascript:alert(1)" onclick="x()">点我</a><img src=x onerror=alert(1)><script>alert(2)</script>'} />,
    );
    expect(screen.getByTestId('note')).toHaveTextContent('点我');
    const tree = JSON.stringify(toJSON());
    expect(tree).not.toMatch(/onPress|href|onerror|alert|Image/);
    // Only texts are drawn.
    const types = new Set<string>();
    const walk = (node: unknown) => {
      // Text content arrives as plain strings, which have no type or children to collect.
      if (!node || typeof node !== 'object') return;
      const n = node as { type: string; children?: unknown[] };
      types.add(n.type);
      n.children?.forEach(walk);
    };
    walk(toJSON());
    // A picture or even a wrapping View would add a second type to the set.
    expect([...types]).toEqual(['Text']);
  });

  it('passes the line limit to the text', async () => {
    await render(<RichText testID="note" html="<p>a</p><p>b</p>" numberOfLines={5} />);
    expect(screen.getByTestId('note').props.numberOfLines).toBe(5);
  });
});
