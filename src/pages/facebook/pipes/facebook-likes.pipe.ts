import { Pipe, PipeTransform } from '@angular/core';
import { FacebookList, FacebookPost } from '../../../models/facebook.model';

/** The number of entries of a list as the graph returned it with the post. */
export function entriesOf(list: FacebookList<unknown> | undefined): number {
  return Array.isArray(list?.data) ? list.data.length : 0;
}

/** "0 likes", "1 like", "n likes". */
@Pipe({ name: 'facebookLikes', standalone: false })
export class FacebookLikesPipe implements PipeTransform {
  transform(post: FacebookPost): string {
    const count = entriesOf(post.likes);
    return `${count} ${count === 1 ? 'like' : 'likes'}`;
  }
}
