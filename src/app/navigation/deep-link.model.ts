import { LoadChildrenCallback } from '@angular/router';

/** One screen reachable by name: its address segment and the screens put beneath it when reached by address. */
export interface DeepLink {
  name: string;
  /** Address segment; ":id" stands for the page record's id. */
  segment: string;
  /** Name of the screen beneath this one when it is reached directly by address, or null. */
  defaultHistory: string | null;
  loadChildren: LoadChildrenCallback;
}
