/*
 * Checks the player's pure helpers with tables of input and result: the progress estimate, the
 * time text and the parsing of a conversion's answer.
 */
import { transcriptData } from '../recordingApi';
import { conversionPercent, getAudioTimeString } from '../recordingTimes';

// 59 of 60 ticks is 98.3, cut to 98. An `allTime` of 0 or undefined counts as 100 seconds, so 197
// of 200 gives 98.
describe('conversionPercent', () => {
  test.each([
    [30, 1, 1],
    [30, 30, 50],
    [30, 59, 98],
    [30, 60, 99],
    [30, 500, 99],
    [0, 100, 50],
    [0, 197, 98],
    [0, 198, 99],
    [undefined, 100, 50],
    [undefined, 0, 0],
  ])('allTime %p after %p s → %p %', (allTime, ticks, percent) => {
    expect(conversionPercent(ticks, allTime)).toBe(percent);
  });
});

describe('getAudioTimeString', () => {
  test.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [75.4, '01:15'],
    [600, '10:00'],
    [62 * 60 + 5, '62:05'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('%p → %s', (seconds, text) => {
    expect(getAudioTimeString(seconds)).toBe(text);
  });
});

describe('transcript of a conversion', () => {
  test('reads the segments of a JSON text, and refuses anything else', () => {
    // The second segment has no id and gets its index, "1"; its start "3" becomes a number.
    expect(transcriptData.parse('{"segments":[{"id":"a","text":"你好","start":1.5},{"text":"x","start":"3"}]}')).toEqual([
      { id: 'a', text: '你好', start: 1.5 },
      { id: '1', text: 'x', start: 3 },
    ]);
    expect(transcriptData.parse('{"segments":[]}')).toEqual([]);
    // The null entry is dropped, and a text that isn't a string becomes "".
    expect(transcriptData.parse({ segments: [null, { id: 7, text: 3 }] })).toEqual([{ id: '7', text: '', start: 0 }]);
    for (const bad of ['not json', '{"text":"x"}', null, 42, '[1,2]', '{"segments":"x"}']) {
      expect(transcriptData.safeParse(bad).success).toBe(false);
    }
  });
});
