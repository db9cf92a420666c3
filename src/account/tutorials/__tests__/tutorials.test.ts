/*
 * Pins down the tutorials' pure rules: which icon a uuid gets in each host, how a video's address
 * is built, and which page messages may close the video.
 */
import { guidelineIcon, onboardingIcon, tutorialVideoUrl } from '../tutorials';
import { buildConfig } from '../../../core/buildConfig';
import { closesVideo } from '../VideoShowScreen';

describe('the tutorial icons', () => {
  // 9 and 16 show the wrap: 9 % 8 is 1, while 16 % 8 is 0 and becomes 8. The empty string has its
  // own case because Number('') is 0, not NaN.
  it.each([
    ['1', 1],
    ['9', 1],
    ['7', 7],
    ['8', 8],
    ['16', 8],
    ['0', 8],
    ['intro', 8],
    ['', 8],
    ['2.5', 8],
  ])('MoreGuideline: uuid %p → icon %p', (uuid, icon) => {
    expect(guidelineIcon(uuid)).toBe(icon);
  });

  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['intro', 3],
  ])('onboarding: uuid %p → icon %p', (uuid, icon) => {
    expect(onboardingIcon(uuid)).toBe(icon);
  });
});

describe('the video page', () => {
  it('takes the link as one encoded segment, then the size read at start, fractions kept', () => {
    expect(tutorialVideoUrl('videos/a?b=1&c', { width: 392.7, height: 800 })).toBe(
      `${buildConfig.webFrontUrl}/videoShow/videos%2Fa%3Fb%3D1%26c/392.7/800`,
    );
  });

  // The companion page may close the screen; no other page may.
  const own = new URL(buildConfig.webFrontUrl).origin;
  // The text may stand anywhere in the message, but the origin must match too; the last two rows
  // cover an empty origin and the literal "null".
  it.each([
    ['/closeWebView', own, true],
    ['page says /closeWebView now', `${own}/videoShow/x`, true],
    ['/closeRefresh', own, false],
    ['/closeWebView', 'https://elsewhere.example', false],
    ['/closeWebView', '', false],
    ['/closeWebView', 'null', false],
  ])('a message %p from %p closes it: %p', (data, origin, closes) => {
    expect(closesVideo({ data, origin })).toBe(closes);
  });
});
