/*
 * Checks the texts shown under a post, calling the pipes directly as plain classes.
 */
import { format } from 'date-fns';
import { FacebookPost } from '../../../models/facebook.model';
import { FacebookCommentsPipe } from './facebook-comments.pipe';
import { FacebookLikesPipe } from './facebook-likes.pipe';
import { FacebookTimePipe } from './facebook-time.pipe';

/**
 * Gives likes and comments the same number of entries; without an argument both lists are absent.
 */
const post = (entries?: number): FacebookPost => ({
  id: '1',
  ...(entries === undefined
    ? {}
    : {
        likes: { data: Array.from({ length: entries }, (_, i) => ({ id: i })) },
        comments: { data: Array.from({ length: entries }, () => ({ message: 'x' })) },
      }),
});

describe('the post pipes', () => {
  // Zero takes the plural word but the single-comment icon, since the icon changes only above one.
  it.each([
    [undefined, '0 likes', '<i class="fa fa-comment"></i> 0 comments'],
    [0, '0 likes', '<i class="fa fa-comment"></i> 0 comments'],
    [1, '1 like', '<i class="fa fa-comment"></i> 1 comment'],
    [3, '3 likes', '<i class="fa fa-comments"></i> 3 comments'],
  ])('with %j entries: %j and %j', (entries, likes, comments) => {
    expect(new FacebookLikesPipe().transform(post(entries))).toBe(likes);
    expect(new FacebookCommentsPipe().transform(post(entries))).toBe(comments);
  });

  it('counts a list without data as none', () => {
    expect(new FacebookLikesPipe().transform({ id: '1', likes: {} })).toBe('0 likes');
  });
});

describe('FacebookTimePipe', () => {
  const pipe = new FacebookTimePipe();

  it('shows a time in the device zone as day, month, "at" and the 24-hour time', () => {
    // Months count from zero, so 2 is March.
    const local = new Date(2017, 2, 5, 14, 7);
    // The text carries the device's own offset, so 14:07 comes back whatever zone the test runs
    // in.
    expect(pipe.transform(format(local, "yyyy-MM-dd'T'HH:mm:ssxx"))).toBe('05 March at 14:07');
  });

  // Missing and unparsable times both give empty text instead of an error.
  it.each([undefined, '', 'yesterday'])('shows %j as empty', (time) => {
    expect(pipe.transform(time)).toBe('');
  });
});
