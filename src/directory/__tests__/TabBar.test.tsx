// The shared tab bar of fixed tabs: each label on one line, a long one cut
// with an ellipsis inside its own third of the bar, never widening its tab.
import { render, screen } from '@testing-library/react-native';
import { flatStyle } from '../../../test/boxFill';
import { TabBar } from '../TabBar';

const TABS = [
  { key: 'a', title: '公海', testID: 'tab-a' },
  { key: 'b', title: '华东区域公海池', testID: 'tab-b' },
  { key: 'c', title: '长三角重点客户与待分配线索公海池', testID: 'tab-c' },
];

it.each(TABS)('$title: one line, an ellipsis, a tab of its share of the bar', async ({ title, testID }) => {
  await render(<TabBar tabs={TABS} active="a" onSelect={() => undefined} />);
  expect(screen.getByText(title).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  // Flex tabs that may shrink below their label's width: the bar is shared out, not pushed past the screen.
  expect(flatStyle(screen.getByTestId(testID))).toMatchObject({ flex: 1, minWidth: 0 });
});
