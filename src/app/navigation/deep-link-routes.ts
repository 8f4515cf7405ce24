import { Route, Routes } from '@angular/router';
import { SCREEN_NAME_KEY } from '../../services/navigation/screen-route-data';
import { SCREENS, SCREEN_NAMES } from '../../services/navigation/screens';
import { lockGateGuard } from './lock-gate.guard';
import { SCREEN_LOADERS } from './screen-loaders';

const ID_SUFFIX = '/:id';

/**
 * One lazily loaded route per screen, each behind the lock gate; a segment with
 * ":id" also answers without it.
 */
export function deepLinkRoutes(): Routes {
  const screens = SCREEN_NAMES.flatMap((name): Route[] => {
    const { segment } = SCREENS[name];
    const route: Route = {
      loadChildren: SCREEN_LOADERS[name],
      data: { [SCREEN_NAME_KEY]: name },
      canActivate: [lockGateGuard],
    };
    const paths = segment.endsWith(ID_SUFFIX)
      ? [segment, segment.slice(0, -ID_SUFFIX.length)]
      : [segment];
    return paths.map((path) => ({ ...route, path }));
  });
  // The root stays empty until the app chooses its first screen.
  return [
    { path: '', pathMatch: 'full', children: [] },
    ...screens,
    { path: '**', redirectTo: '' },
  ];
}
