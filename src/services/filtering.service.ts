/*
 * Joins fixed lists of dotted member paths into comma-separated strings, one for each kind of
 * app-definition request.
 */
import { Injectable } from '@angular/core';

const SINGLE_APP_EXCLUDE = [
  'details.name',
  'details.position',
  'details.publication_info',
  'details.address',
  'details.pin',
  'details.container_application',
  'details.application_category',
  'details.tags',
];
/**
 * Shorter than the single-app list: name, pin and container application are not excluded, so these
 * replies may carry them.
 */
const SIGNED_IN_APP_EXCLUDE = [
  'details.position',
  'details.publication_info',
  'details.address',
  'details.application_category',
  'details.tags',
];
/**
 * Excludes the least; both paths are also in the other two lists.
 */
const CONTAINER_APP_EXCLUDE = ['details.position', 'details.publication_info'];

/** The members the backend leaves out of each app-definition reply. */
@Injectable({ providedIn: 'root' })
export class FilteringService {
  getSingleAppInitialiseExclude(): string {
    return SINGLE_APP_EXCLUDE.join(',');
  }

  getSignedInAppInitialiseExclude(): string {
    return SIGNED_IN_APP_EXCLUDE.join(',');
  }

  getContainerAppInitialiseExclude(): string {
    return CONTAINER_APP_EXCLUDE.join(',');
  }
}
