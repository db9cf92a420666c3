/*
 * Checks which props the chart card hands to its web view, on first render and after its address
 * changes.
 */
import { render, screen } from '@testing-library/react-native';
import { buildConfig } from '../../../core/buildConfig';
import { WebChartCard } from '../WebChartCard';

// The web view stands in as a plain view that keeps the props it was given.
const mockPages: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the factory loads react-native itself and may use an
// outer variable only if its name starts with 'mock'.
jest.mock('../../../platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: (props: Record<string, unknown>) => {
      mockPages.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

beforeEach(() => {
  // Emptied in place, as the mock keeps pushing to this same array.
  mockPages.length = 0;
});

it('shows the chart page without location and keeps its first address', async () => {
  const url = `${buildConfig.webFrontUrl}/chart?id=cmp-chart-monthly&chartHeight=350`;
  const view = await render(<WebChartCard url={url} />);
  expect(screen.getByTestId('web-chart-page')).toBeTruthy();
  expect(mockPages.at(-1)).toMatchObject({ url, allowGeolocation: false });
  expect(mockPages.at(-1)).not.toHaveProperty('onMessage');

  await view.rerender(<WebChartCard url={`${buildConfig.webFrontUrl}/chart?id=other&chartHeight=350`} />);
  // The last recorded render still has the first address, although the prop has changed.
  expect(mockPages.at(-1)).toMatchObject({ url });
});
