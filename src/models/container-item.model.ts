import { ApplicationCategory } from './application-category.model';
import { SingleApplication } from './single-application.model';

/** An entry of a container's application list. */
export type ContainerItem = SingleApplication | ApplicationCategory;
