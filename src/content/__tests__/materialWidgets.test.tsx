// The card grid's virtualisation, the mode switch and the share sheet on their own.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialCardGrid } from '../MaterialCardGrid';
import { emptyMaterial, withDisplayKind } from '../materialRecord';
import { MaterialShareSheet } from '../MaterialShareSheet';
import { RecommendLatestToggle } from '../RecommendLatestToggle';
import type { MaterialList } from '../useMaterialList';

describe('the card grid', () => {
  it('draws only a window of a thousand cards', async () => {
    const rows = Array.from({ length: 1000 }, (_, i) =>
      withDisplayKind({ ...emptyMaterial(), uuid: `m${i}`, typeId: '1', title: `海报${i}`, attachmentId: `a${i}` }, { by: 'kindNumber' }),
    );
    // Built by hand in place of the hook's result, so the grid runs without a server. It stands
    // for a list at rest, with nothing loading and no footer.
    const list: MaterialList = {
      rows,
      footer: 'none',
      total: 1000,
      reloading: false,
      reload: jest.fn(),
      loadMore: jest.fn(),
      retry: jest.fn(),
    };
    await render(<MaterialCardGrid list={list} variant="home" onOpen={jest.fn()} />);
    const drawn = screen.queryAllByTestId('material-card').length;
    // The lower bound rules out a grid that draws nothing. The upper one is far below 1000 but
    // loose, so the window may change a little without breaking the test.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });
});

describe('the recommended/latest switch', () => {
  it('calls back once per press with the new mode', async () => {
    const changed = jest.fn();
    await render(<RecommendLatestToggle value={false} onValueChange={changed} />);
    await fireEvent.press(screen.getByTestId('recommend-latest-toggle'));
    // Comparing all calls checks their number and their arguments together.
    expect(changed.mock.calls).toEqual([[true]]);
    // The test never passes a new `value`, which is still false here. The switch flips its own
    // state and doesn't wait for its parent.
    expect(screen.getByTestId('recommend-latest-toggle').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('recommend-latest-toggle'));
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it('follows a changed input without calling back', async () => {
    const changed = jest.fn();
    const { rerender } = await render(<RecommendLatestToggle value={false} onValueChange={changed} />);
    await rerender(<RecommendLatestToggle value onValueChange={changed} />);
    expect(screen.getByTestId('recommend-latest-toggle').props.accessibilityState).toEqual({ checked: true });
    // A callback here would send the parent's own change back to it.
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('the share sheet', () => {
  it('ignores a touch beside it; each control hides it and acts', async () => {
    // Both handlers write into one list, so a wrong or repeated call shows up as well as a missing
    // one.
    const order: string[] = [];
    const shown = () => screen.queryByText('朋友圈') !== null;
    const props = {
      forwardWeChatMoment: () => order.push('moments'),
      CancelPress: () => order.push('cancel'),
    };
    const { rerender } = await render(<MaterialShareSheet visible {...props} />);
    await fireEvent.press(screen.getByTestId('material-share-sheet-backdrop'));
    expect(shown()).toBe(true);
    await fireEvent.press(screen.getByText('朋友圈'));
    // `visible` is still true here: the sheet hides itself by its own state. That is why the prop
    // goes to false and back to true below before the next press, as an unchanged true would be no
    // signal to open again.
    expect(shown()).toBe(false);
    expect(order).toEqual(['moments']);
    // A control without its input only hides the sheet.
    await rerender(<MaterialShareSheet visible={false} {...props} />);
    await rerender(<MaterialShareSheet visible {...props} />);
    await fireEvent.press(screen.getByText('下载'));
    expect(shown()).toBe(false);
    expect(order).toEqual(['moments']);
  });
});
