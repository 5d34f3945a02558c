/*
 * Pins the mm:ss text of a duration and the position/length pair built from it, mainly where
 * seconds and minutes roll over.
 */
import { durationToString, playbackStateText } from './duration_to_string';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('durationToString', () => {
  it.each([
    [0, '00:00'],
    [9 * SECOND, '00:09'],
    [75 * SECOND, '01:15'],
    [59 * SECOND + 999, '00:59'],
    [10 * MINUTE, '10:00'],
    [HOUR + 2 * MINUTE + 5 * SECOND, '02:05'],
  ])('%d ms reads %s', (milliseconds, text) => {
    expect(durationToString(milliseconds)).toBe(text);
  });
});

describe('playbackStateText', () => {
  it('drops the hours of the length', () => {
    // 3,725,000 ms is 62 whole minutes; 62 % 60 leaves 2.
    const length = HOUR + 2 * MINUTE + 5 * SECOND;
    expect(playbackStateText({ currentPosition: 0, duration: length })).toBe('00:00/02:05');
  });
});
