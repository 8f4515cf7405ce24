import { PageGroupOstrel } from './page-group-ostrel.model';
import { PageOstrel } from './page-ostrel.model';

/** An entry of a custom list; screens choose the row kind by `_type`. */
export type CustomListItem = PageOstrel | PageGroupOstrel;
