/*
 * Checks how a media record, nested or flat, becomes a `Media`, and when the placeholder image
 * stands in for a missing `src`.
 */
import { Media, MEDIA_PLACEHOLDER_SRC } from './media.model';
import { MediaRecord } from './ostrel-api/media-record.model';

describe('Media', () => {
  const details = { src: 'https://cdn.test/a.png', mimeType: 'image/png', fileName: 'a.png' };

  // The placeholder needs both a missing or empty `src` and the flag; without the flag the result
  // is null, never an empty text. A set `src` wins even with the flag on.
  it.each<[string, MediaRecord | null | undefined, boolean, string | null]>([
    ['no record, no placeholder', undefined, false, null],
    ['no record, placeholder', null, true, MEDIA_PLACEHOLDER_SRC],
    ['empty src, placeholder', { id: 3, details: { src: '' } }, true, MEDIA_PLACEHOLDER_SRC],
    ['empty src, no placeholder', { id: 3, details: { src: '' } }, false, null],
    ['details without src', { id: 3, details: null }, true, MEDIA_PLACEHOLDER_SRC],
    ['src set', { id: 3, details }, true, details.src],
  ])('%s gives src %s', (_case, record, usePlaceholder, src) => {
    expect(new Media(record, usePlaceholder).src).toBe(src);
  });

  // Both shapes must give equal objects, so callers need not know which one they received.
  it('reads a flat record like one with details', () => {
    expect(new Media({ id: 7, ...details, appId: 101, description: 'Pool' })).toEqual(
      new Media({ id: 7, details: { ...details, appId: 101, description: 'Pool' } }),
    );
  });

  // `toEqual` tells null from undefined, so a field left unassigned would fail here.
  it('leaves every field null without a record', () => {
    expect({ ...new Media() }).toEqual({
      id: null,
      src: null,
      mimeType: null,
      fileName: null,
      appId: null,
      description: null,
    });
  });
});
