/*
 * Checks that `registerApp` registers a root component under the app's name and that this
 * component renders as far as the splash.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerApp } from '../registerApp';

describe('entry', () => {
  it('registers the root component under the app name, and it renders', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerApp();
    // `registerApp` registers the same component under two names, so the call is looked up by
    // name.
    const entry = register.mock.calls.find(([name]) => name === 'Qelvorant');
    expect(entry).toBeDefined();
    const Root = entry![1]() as ComponentType;
    await render(<Root />);
    // The first screen is the start-up gate's splash.
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});
