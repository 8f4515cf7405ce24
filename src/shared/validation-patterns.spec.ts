/*
 * Runs each validation pattern against texts it must accept and texts it must reject, then checks
 * the capture groups that carry the video ids. The two tables are keyed by pattern name, and one
 * parameterised block walks them both.
 */
import { ValidationPatterns } from './validation-patterns';

type PatternName = keyof typeof ValidationPatterns;

/**
 * Record over PatternName makes a missing list a type error, so a new pattern needs samples in
 * both tables.
 */
const MATCHING: Record<PatternName, string[]> = {
  EMAIL_REGEX: [
    'guest@example.com',
    'first.last@mail.example.co.uk',
    '"john doe"@example.org',
    'a@[192.168.0.1]',
    "o'brien+tag@example.io",
  ],
  EMAIL_STRICT_REGEX: [
    'guest@example.com',
    'first.last+tag_1@mail-server.example.org',
    'a@[192.168.0.1]',
    'a@host.123',
  ],
  NUMBER_REGEX: ['', '0', '0123456789'],
  PHONE_REGEX: ['+44 (0) 1234 567890', '*31#', '0'],
  YOUTUBE_REGEX: [
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://youtu.be/dQw4w9WgXcQ',
    'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1',
    'https://www.youtube.com/v/dQw4w9WgXcQ',
  ],
  VIMEO_REGEX: [
    'https://vimeo.com/76979871',
    'https://player.vimeo.com/video/76979871',
    'https://WWW.VIMEO.COM/channels/staffpicks/76979871',
    'https://vimeo.com/groups/shortfilms/videos/76979871',
    'https://vimeo.com/album/2222/video/76979871',
  ],
};

const NOT_MATCHING: Record<PatternName, string[]> = {
  EMAIL_REGEX: [
    'guest',
    'guest@',
    'guest@example',
    'guest@example.c',
    'two..dots@example.com',
    'a b@example.com',
    ' guest@example.com',
  ],
  EMAIL_STRICT_REGEX: [
    '"john doe"@example.org',
    'guest@example',
    'guest@@example.com',
    "o'brien@example.com",
    'guest@example.com ',
  ],
  NUMBER_REGEX: ['-1', '1.5', '12a', ' 1'],
  PHONE_REGEX: ['', '0800-123', '12a4', '+44.20'],
  YOUTUBE_REGEX: ['https://example.com/video/123', 'youtube'],
  VIMEO_REGEX: ['vimeo.com/76979871', 'https://vimeo.com/about', 'https://notvimeo.org/76979871'],
};

describe('ValidationPatterns', () => {
  const names = Object.keys(MATCHING) as PatternName[];

  describe.each(names)('%s', (name) => {
    it.each(MATCHING[name])('matches %j', (text) => {
      // Sharing one pattern object between tests works because none has the g or y flag, with
      // which test() would remember a position between calls.
      expect(ValidationPatterns[name].test(text)).toBe(true);
    });

    it.each(NOT_MATCHING[name])('rejects %j', (text) => {
      expect(ValidationPatterns[name].test(text)).toBe(false);
    });
  });

  // The leading .* is greedy, so the last marker wins: 'embed/first/watch?v=last' gives 'last'.
  // The id ends before '#', '&' or '?'.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://youtu.be/abc123#start', 'abc123'],
    ['https://www.youtube.com/embed/xyz?rel=0', 'xyz'],
    ['https://youtube.com/embed/first/watch?v=last', 'last'],
  ])('YOUTUBE_REGEX gives the video id of %s', (url, id) => {
    expect(ValidationPatterns.YOUTUBE_REGEX.exec(url)?.[2]).toBe(id);
  });

  it.each([
    ['https://vimeo.com/76979871', '76979871'],
    ['https://player.vimeo.com/video/123?title=0', '123'],
    ['https://vimeo.com/channels/staffpicks/456', '456'],
  ])('VIMEO_REGEX gives the video id of %s', (url, id) => {
    expect(ValidationPatterns.VIMEO_REGEX.exec(url)?.[1]).toBe(id);
  });
});
