import { Route, Routes } from '@angular/router';
import { RESTORED_SCREENS } from '../../services/navigation/restored-screens';
import { SCREEN_NAME_KEY } from '../../services/navigation/screen-route-data';
import { SCREENS, SCREEN_NAMES, ScreenName } from '../../services/navigation/screens';
import { lockGateGuard } from './lock-gate.guard';
import { SCREEN_LOADERS } from './screen-loaders';
import { screenMatch } from './screen-match.guard';

const ID_SUFFIX = '/:id';

const loadNotFound = () =>
  import('../../pages/not-found/not-found.module').then((m) => m.NotFoundModule);

/**
 * One lazily loaded route per screen, each behind the lock gate; a segment
 * with ":id" also answers without it. A screen whose record is rebuilt from
 * its address has the not-found screen behind it, for an address that names
 * nothing left.
 */
export function deepLinkRoutes(): Routes {
  const screens = SCREEN_NAMES.flatMap((name): Route[] => {
    const { segment } = SCREENS[name];
    const paths = segment.endsWith(ID_SUFFIX)
      ? [segment, segment.slice(0, -ID_SUFFIX.length)]
      : [segment];
    return paths.flatMap((path) => screenRoutes(name, path));
  });
  // The root stays empty until the app chooses its first screen.
  return [
    { path: '', pathMatch: 'full', children: [] },
    ...screens,
    { path: '**', redirectTo: '' },
  ];
}

function screenRoutes(name: ScreenName, path: string): Route[] {
  const data = { [SCREEN_NAME_KEY]: name };
  const screen: Route = {
    path,
    loadChildren: SCREEN_LOADERS[name],
    data,
    canMatch: [screenMatch],
    canActivate: [lockGateGuard],
  };
  return RESTORED_SCREENS.has(name)
    ? [screen, { path, loadChildren: loadNotFound, data }]
    : [screen];
}
