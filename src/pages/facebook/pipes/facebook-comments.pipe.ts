import { Pipe, PipeTransform } from '@angular/core';
import { FacebookPost } from '../../../models/facebook.model';
import { entriesOf } from './facebook-likes.pipe';

/** The comments text as markup: an icon, the count and the word. */
@Pipe({ name: 'facebookComments', standalone: false })
export class FacebookCommentsPipe implements PipeTransform {
  transform(post: FacebookPost): string {
    const count = entriesOf(post.comments);
    const icon = count > 1 ? 'fa fa-comments' : 'fa fa-comment';
    return `<i class="${icon}"></i> ${count} ${count === 1 ? 'comment' : 'comments'}`;
  }
}
