import { BaseEntity, EntityId } from './base-entity.model';
import { Media } from './media.model';
import { SingleApplication } from './single-application.model';

/** A group of single apps in a container's list. */
export interface ApplicationCategory extends BaseEntity {
  id: EntityId;
  type: 'ApplicationCategory';
  title?: string;
  position?: number;
  /** Empty when cast; the application list fills it. */
  items: SingleApplication[];
  applicationIconList: Media[];
}
