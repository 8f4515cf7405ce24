import { Route, Routes } from '@angular/router';
import { DeepLink } from './deep-link.model';

/** Route data key holding the deep-link name of the screen. */
export const DEEP_LINK_NAME = 'deepLink';

const ID_SUFFIX = '/:id';

/** One route per deep link; a segment with ":id" also answers without it. */
export function routesFromDeepLinks(links: readonly DeepLink[]): Routes {
  const screens = links.flatMap((link): Route[] => {
    const route: Route = { loadChildren: link.loadChildren, data: { [DEEP_LINK_NAME]: link.name } };
    const paths = link.segment.endsWith(ID_SUFFIX)
      ? [link.segment, link.segment.slice(0, -ID_SUFFIX.length)]
      : [link.segment];
    return paths.map((path) => ({ ...route, path }));
  });
  // The root stays empty until the app chooses its first screen.
  return [
    { path: '', pathMatch: 'full', children: [] },
    ...screens,
    { path: '**', redirectTo: '' },
  ];
}
