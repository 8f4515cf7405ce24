import { LatLng } from '../../../models/lat-lng.model';
import { TransportMode } from '../../../models/transport-mode.model';
import { MapDirections, RouteResult } from '../../../services/maps/map-library';

/** What the answer to a route request must still do. */
export interface RouteAsk {
  /** Fill the step list. */
  updateList: boolean;
  /** Show no toast. */
  silent: boolean;
}

/**
 * Route requests to the directions service of which only the newest answer
 * counts. That answer also does what an older request still waiting for its
 * answer was asked to do (fill the step list, show the toast).
 */
export class RouteRequests {
  private count = 0;
  private pending: (RouteAsk & { id: number }) | null = null;

  ask(
    directions: MapDirections,
    route: { from: LatLng; to: LatLng; mode: TransportMode },
    ask: RouteAsk,
    answer: (result: RouteResult, ask: RouteAsk) => void,
  ): void {
    const waiting = this.pending;
    const request = {
      id: ++this.count,
      updateList: ask.updateList || !!waiting?.updateList,
      silent: ask.silent && (waiting?.silent ?? true),
    };
    this.pending = request;
    void directions
      .route(route.from, route.to, route.mode)
      .catch((error: unknown): RouteResult => {
        console.error('Could not ask for the route', error);
        return { ok: false, leg: null };
      })
      .then((result) => {
        if (request.id !== this.count) {
          return;
        }
        this.pending = null;
        answer(result, request);
      });
  }

  /** Answers still on their way are dropped. */
  drop(): void {
    this.pending = null;
    this.count++;
  }
}
