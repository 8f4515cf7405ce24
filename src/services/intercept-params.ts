import { HttpParams } from '@angular/common/http';

/**
 * Marks a GET request for the response cache. It carries no parameters: the
 * cache looks only at the type of the request's parameter object.
 */
export class InterceptParams extends HttpParams {
  constructor(readonly intercept: boolean) {
    super();
  }
}
