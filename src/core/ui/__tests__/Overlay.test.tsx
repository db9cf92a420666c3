import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { androidBackKey, type BackKey } from '../../../../test/backKey';
import { Overlay, Sheet } from '../Overlay';

let backKey: BackKey;
beforeEach(() => {
  backKey = androidBackKey();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than an element, so that one test can draw the same layer open and then
 * closed, with its own onDismiss.
 */
type Layer = (visible: boolean, onDismiss: () => void) => ReactElement;
const LAYERS: [string, Layer][] = [
  ['an overlay', (visible, onDismiss) => <Overlay visible={visible} onDismiss={onDismiss}><Text>内容</Text></Overlay>],
  ['an overlay in the screen', (visible, onDismiss) => <Overlay inScreen visible={visible} onDismiss={onDismiss}><Text>内容</Text></Overlay>],
  ['a sheet', (visible, onDismiss) => <Sheet visible={visible} onDismiss={onDismiss}><Text>内容</Text></Sheet>],
  ['a sheet in the screen', (visible, onDismiss) => <Sheet inScreen visible={visible} onDismiss={onDismiss}><Text>内容</Text></Sheet>],
];

describe.each(LAYERS)('the back key and %s', (_name, layer) => {
  it('closes it while it is open, and is left to the screen once it is closed', async () => {
    const onDismiss = jest.fn();
    const view = await render(layer(true, onDismiss));
    expect(await backKey.press()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await view.rerender(layer(false, onDismiss));
    expect(await backKey.press()).toBe(false);
    // Still 1 from the first press: the closed layer no longer hears the key.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is left to the screen that covers the layer\'s own', async () => {
    const onDismiss = jest.fn();
    // A navigation object cut down to isFocused and cast to fit the context. Its false makes the
    // layer's screen count as covered although the layer itself is still visible.
    const covered = { isFocused: () => false } as never;
    await render(<NavigationContext.Provider value={covered}>{layer(true, onDismiss)}</NavigationContext.Provider>);
    expect(await backKey.press()).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

it('closes the newest of two open layers first', async () => {
  const closed: string[] = [];
  await render(
    <>
      <Sheet inScreen visible onDismiss={() => closed.push('sheet')}><Text>面板</Text></Sheet>
      <Overlay inScreen visible onDismiss={() => closed.push('dialog')}><Text>对话框</Text></Overlay>
    </>,
  );
  await backKey.press();
  // The dialog is mounted after the sheet and so is the newer one. The single entry also shows
  // that one press does not go on to the layer beneath.
  expect(closed).toEqual(['dialog']);
});

it('draws a layer in the screen only while it is open, with its backdrop', async () => {
  const onDismiss = jest.fn();
  const view = await render(<Overlay inScreen visible onDismiss={onDismiss} testID="layer"><Text>内容</Text></Overlay>);
  expect(screen.getByTestId('layer-backdrop')).toBeTruthy();
  await view.rerender(<Overlay inScreen visible={false} onDismiss={onDismiss} testID="layer"><Text>内容</Text></Overlay>);
  expect(screen.queryByText('内容')).toBeNull();
  // Closing has to remove the listener as well as the drawing, or a layer nobody sees would keep
  // taking the back key.
  expect(backKey.listening()).toBe(0);
});
