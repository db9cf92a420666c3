/*
 * Follows which picture is drawn as a load goes on: the stand-by, the remote one or the error one.
 * Nothing is really loaded; the tests fire loadEnd and error on the remote picture by hand and
 * then look up what is left by testID. The outcome of the first load outlives a change of address,
 * which is why the tests rerender one mounted image instead of starting afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlaceholderImage } from '../PlaceholderImage';

// Asset pictures are numbers at run time; distinct ones tell the pictures apart.
const STAND_BY = 101;
const ERROR = 102;

/**
 * Changes nothing but the address between calls, so a rerender keeps the mounted component and its
 * state.
 */
function renderImage(uri: string) {
  return <PlaceholderImage uri={uri} defaultImage={STAND_BY} errImage={ERROR} style={{ width: 40, height: 40, margin: 5 }} />;
}

/**
 * Gives null instead of throwing when the picture is missing, since many checks here are for
 * absence.
 */
const remote = () => screen.queryByTestId('placeholder-image-remote');
const standBy = () => screen.queryByTestId('placeholder-image-standby');
const errorPicture = () => screen.queryByTestId('placeholder-image-error');

describe('PlaceholderImage', () => {
  it('stands by until the first load has ended, and only that once', async () => {
    const { rerender } = await render(renderImage('http://a/1.png'));
    expect(remote()!.props.source).toEqual({ uri: 'http://a/1.png' });
    // Both are drawn at once: the remote picture has to be mounted to load, and the stand-by shows
    // meanwhile.
    expect(standBy()!.props.source).toBe(STAND_BY);

    await fireEvent(remote()!, 'loadEnd');
    expect(standBy()).toBeNull();

    await rerender(renderImage('http://a/2.png'));
    expect(remote()!.props.source).toEqual({ uri: 'http://a/2.png' });
    // The second address has not ended its load yet, but the stand-by does not come back.
    expect(standBy()).toBeNull();
  });

  it('shows the error picture for good after a failure, even when the address later loads', async () => {
    const { rerender } = await render(renderImage('http://a/broken.png'));
    // Either end of a failed load ends the stand-by; some platforms send only the error.
    await fireEvent(remote()!, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(standBy()).toBeNull();
    expect(remote()).toBeNull();
    expect(errorPicture()!.props.source).toBe(ERROR);

    await rerender(renderImage('http://a/fine.png'));
    // With no remote picture mounted, the new address gets no chance to load.
    expect(remote()).toBeNull();
    expect(errorPicture()!.props.source).toBe(ERROR);
  });

  it('keeps the placement of the frame off the pictures inside it', async () => {
    await render(renderImage('http://a/1.png'));
    const frame = screen.getByTestId('placeholder-image');
    expect(frame.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ margin: 5, width: 40 })]));
    // Opens nested style lists so that each style object can be searched by itself.
    const picture = [remote()!.props.style].flat(3);
    expect(picture).toEqual(expect.arrayContaining([expect.objectContaining({ width: 40, height: 40 })]));
    expect(picture.some((s: Record<string, unknown> | null) => s != null && 'margin' in s)).toBe(false);
  });

  it('stands by while the address is still empty, then loads the first one given', async () => {
    const { rerender } = await render(renderImage(''));
    expect(remote()).toBeNull();
    expect(standBy()).not.toBeNull();
    await rerender(renderImage('http://a/captcha.png'));
    // An address alone does not end the stand-by; that waits for loadEnd.
    expect(standBy()).not.toBeNull();
    await fireEvent(remote()!, 'loadEnd');
    expect(standBy()).toBeNull();
    expect(errorPicture()).toBeNull();
  });
});
