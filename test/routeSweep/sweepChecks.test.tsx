// The sweep's readings see what a user would: a stray value in a text, a
// header or an input, and a spinner that still turns.
import { render } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, Text, TextInput, View } from 'react-native';
import { FORBIDDEN, runningSpinners, shownTexts } from './sweepHarness';

describe('shown texts', () => {
  it.each([
    ['a text', <Text key="t">共 {String(undefined)} 条</Text>],
    ['an input value', <TextInput key="i" value={String(null)} />],
    ['an input hint', <TextInput key="h" placeholder={String(Number('x'))} />],
    ['a nested text', <Text key="n">金额：<Text>{String({})}</Text></Text>],
  ])('finds a stray value in %s', async (_where, element) => {
    // Each element holds exactly one stray value, so a length of 1 proves both that the walk
    // reaches it and that it is not counted twice.
    await render(<View>{element}</View>);
    expect(shownTexts().filter((t) => FORBIDDEN.test(t))).toHaveLength(1);
  });

  it('passes Chinese texts and words that merely contain the names', async () => {
    // "nullable" has no word boundary after "null", and the pattern is case-sensitive, so
    // "Undefined" does not match either.
    await render(<Text>暂无数据 nullable Undefined-ish</Text>);
    expect(shownTexts().filter((t) => FORBIDDEN.test(t))).toEqual([]);
  });
});

describe('running spinners', () => {
  // FlatList mounts its refresh control only when onRefresh is given; without it the refreshing
  // flag would leave nothing to find.
  const list = (refreshing: boolean) => (
    <FlatList data={[1]} renderItem={() => <Text>行</Text>} refreshing={refreshing} onRefresh={() => undefined} />
  );
  it.each([
    ['an activity indicator', <ActivityIndicator key="a" />, 1],
    ['a stopped indicator', <ActivityIndicator key="s" animating={false} />, 0],
    ['a loading footer text', <Text key="f">加载中 &gt;.&lt;</Text>, 1],
    ['a list refreshing', list(true), 1],
    ['a list at rest', list(false), 0],
    ["the screen's own player spinner", <ActivityIndicator key="v" testID="video-loading" />, 0],
  ])('counts %s', async (_what, element, count) => {
    await render(<View>{element}</View>);
    // The own-spinner list is passed in all cases but matters only to the last, whose testID is on
    // it: that indicator does turn, yet it must count as 0.
    expect(runningSpinners(['video-loading'])).toHaveLength(count);
  });
});
