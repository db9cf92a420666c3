import { scaleSizeFor } from '../screenScale';

describe('scaleSizeFor', () => {
  it.each([
    // os, width, height, size, points
    ['android', 360, 640, 20, 10.5],
    ['android', 720, 1280, 20, 20.5],
    ['ios', 375, 667, 20, 10.5],
    // the smaller factor wins: a wide window is scaled by its height
    ['android', 720, 640, 20, 10.5],
    ['android', 360, 640, 0, 0.5],
  ])('%s %ix%i: %i px → %d pt', (os, width, height, size, points) => {
    expect(scaleSizeFor(size, width, height, os)).toBe(points);
  });
});
