/*
 * Tests the picture viewer on two levels: the drawn component is fed made-up responder events and
 * watched for onClose, and its helpers for zoom, finger distance and the end of a gesture are
 * called with plain numbers. drag() and pinch() send grant, move and release in the order of a
 * real touch, with events built by touchAt().
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { gestureEnd, MAX_ZOOM, pinchScale, PictureViewer, touchDistance } from '../PictureViewer';

// A responder event of one finger at (x, y), as the touch system records it.
function touchAt(x: number, y: number, time: number) {
  const touch = { pageX: x, pageY: y, locationX: x, locationY: y, identifier: 0, timestamp: time };
  // Start and previous position are fixed at (100, 100), so the movement is the current position
  // less 100: touchAt(110, 260, 2) means dx 10, dy 160. React Native's PanResponder works out
  // movement from this history, not from nativeEvent.
  const record = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [record] },
  };
}

async function drag(to: { x: number; y: number }) {
  const picture = screen.getByTestId('picture-viewer-picture');
  // The times have to rise from event to event, since PanResponder skips a move whose timestamp it
  // has already counted.
  await fireEvent(picture, 'responderGrant', touchAt(100, 100, 1));
  await fireEvent(picture, 'responderMove', touchAt(to.x, to.y, 2));
  await fireEvent(picture, 'responderRelease', touchAt(to.x, to.y, 3));
}

// Two fingers spread apart and back, then lifted where they started.
async function pinch() {
  const picture = screen.getByTestId('picture-viewer-picture');
  // Puts two fingers in nativeEvent.touches, twice the spread apart, while the touch history stays
  // at (100, 100). Spreads of 20 and 60 give distances of 40 and 120, a threefold zoom before any
  // limit, with no movement.
  const two = (spread: number, time: number) => {
    const event = touchAt(100, 100, time);
    const touches = [
      { pageX: 100 - spread, pageY: 100 },
      { pageX: 100 + spread, pageY: 100 },
    ];
    return { ...event, nativeEvent: { ...event.nativeEvent, touches } };
  };
  await fireEvent(picture, 'responderGrant', touchAt(100, 100, 1));
  await fireEvent(picture, 'responderMove', two(20, 2));
  await fireEvent(picture, 'responderMove', two(60, 3));
  // With no movement this release alone would pass for a tap and close the viewer, so the pinch
  // has to be remembered until the fingers lift.
  await fireEvent(picture, 'responderRelease', touchAt(100, 100, 4));
}

describe('PictureViewer', () => {
  test('shows the picture only while an address is set', async () => {
    const { rerender } = await render(<PictureViewer uri={null} onClose={jest.fn()} />);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    await rerender(<PictureViewer uri="http://x/downloadFiles?ids=a" onClose={jest.fn()} />);
    expect(screen.getByTestId('picture-viewer-picture')).toBeTruthy();
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({ uri: 'http://x/downloadFiles?ids=a' });
  });

  // Actions are functions because the picture exists only after the test has rendered it. Measured
  // from (100, 100), the drags move by (2, 1), (10, 160), (0, 50), (200, 90) and (0, -200); just
  // the first two close.
  test.each<[string, number, () => Promise<unknown>]>([
    ['the close icon', 1, () => fireEvent.press(screen.getByTestId('picture-viewer-close'))],
    ['the back key', 1, () => fireEvent(screen.getByTestId('picture-viewer-overlay'), 'requestClose')],
    ['a tap on the picture', 1, () => drag({ x: 102, y: 101 })],
    ['a downward swipe', 1, () => drag({ x: 110, y: 260 })],
    ['a short drag', 0, () => drag({ x: 100, y: 150 })],
    ['a sideways swipe', 0, () => drag({ x: 300, y: 190 })],
    ['an upward swipe', 0, () => drag({ x: 100, y: -100 })],
    ['a pinch that ends where it started', 0, pinch],
  ])('%s closes it %d time(s)', async (_name, closes, act) => {
    const onClose = jest.fn();
    await render(<PictureViewer uri="http://x/p.png" onClose={onClose} />);
    await act();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('gestures', () => {
  test.each([
    ['spreading doubles', 1, 100, 200, 2],
    ['pinching in stops at full view', 1.5, 200, 50, 1],
    ['spreading far stops at the largest zoom', 2, 10, 1000, MAX_ZOOM],
    ['without a start distance the zoom stays', 1.5, 0, 100, 1.5],
  ])('%s', (_name, start, from, to, expected) => {
    // The start zoom times to / from, kept within limits: 1 × 200 / 100 = 2, 1.5 × 50 / 200 =
    // 0.375 is raised to 1, and 2 × 1000 / 10 = 200 is cut to MAX_ZOOM. A from of 0 cannot be
    // divided by, so the start zoom is returned.
    expect(pinchScale(start, from, to)).toBeCloseTo(expected);
  });

  test('measures the distance of two fingers, and none for one', () => {
    expect(touchDistance([{ pageX: 0, pageY: 0 }, { pageX: 3, pageY: 4 }])).toBe(5);
    // This 0 is what pinchScale takes as having no start distance.
    expect(touchDistance([{ pageX: 0, pageY: 0 }])).toBe(0);
  });

  // Pairs with the same movement show what else decides: (2, 3) is a tap only without a pinch, and
  // (5, 120) closes only at scale 1. In the last case 100 down is outweighed by 150 sideways.
  test.each([
    [{ dx: 2, dy: 3, pinched: false, scale: 1 }, 'tap'],
    [{ dx: 2, dy: 3, pinched: true, scale: 2 }, 'stay'],
    [{ dx: 5, dy: 120, pinched: false, scale: 1 }, 'close'],
    [{ dx: 5, dy: 120, pinched: false, scale: 2 }, 'stay'],
    [{ dx: 150, dy: 100, pinched: false, scale: 1 }, 'stay'],
  ] as const)('%o ends as %s', (state, end) => {
    expect(gestureEnd(state)).toBe(end);
  });
});
