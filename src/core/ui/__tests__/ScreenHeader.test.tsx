/*
 * Checks the header in its full layout, with slots on both sides, and in the compact one that
 * titleNode selects. A stub records goBack, so pressing the arrow shows whether the header went
 * back by itself or left that to the screen's onBack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ScreenHeader } from '../ScreenHeader';

/**
 * Made anew for each test, so that call counts start from zero.
 */
function navigationHandle() {
  return { goBack: jest.fn() };
}

describe('ScreenHeader', () => {
  it('goes back one screen without onBack, and the arrow takes touches 40 beyond the icon', async () => {
    const navigation = navigationHandle();
    await render(<ScreenHeader navigation={navigation} title="客户" />);
    const back = screen.getByTestId('header-back');
    // hitSlop widens the area that takes touches without changing the layout around the icon.
    expect(back.props.hitSlop).toEqual({ top: 40, left: 40, right: 40, bottom: 40 });
    await fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('客户')).toBeTruthy();
  });

  it('calls onBack instead of going back when it is given', async () => {
    const navigation = navigationHandle();
    const onBack = jest.fn();
    await render(<ScreenHeader navigation={navigation} title="客户" onBack={onBack} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Giving onBack hands over the whole job: a screen that still wants to leave has to go back
    // itself.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('draws headerLeft instead of the arrow, even an empty one, and headerRight at the end', async () => {
    await render(
      <ScreenHeader
        navigation={navigationHandle()}
        title="首页"
        headerLeft={<View testID="left-slot" />}
        headerRight={<Text>更多</Text>}
      />,
    );
    // An element counts as given even when it draws nothing, so an empty View is enough to remove
    // the arrow.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('left-slot')).toBeTruthy();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
  });

  it('compact layout: the arrow and an element title, no side slots', async () => {
    const navigation = navigationHandle();
    await render(
      <ScreenHeader
        navigation={navigation}
        titleNode
        title={<Text testID="robot-title">小助手</Text>}
        headerLeft={<Text>左</Text>}
        headerRight={<Text>右</Text>}
      />,
    );
    expect(screen.getByTestId('robot-title')).toBeTruthy();
    // Both slots are passed on purpose, to show that the compact layout ignores them.
    expect(screen.queryByText('左')).toBeNull();
    expect(screen.queryByText('右')).toBeNull();
    // In the full layout a headerLeft would have replaced this arrow; here it is still present and
    // goes back as usual.
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
