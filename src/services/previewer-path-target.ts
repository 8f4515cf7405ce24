import { PathParams, PathParamsInput, createPathParams } from '../models/path-params.model';
import { ScreenName, isScreenName } from './navigation/screens';
import { PATH_COMPONENT_URL_MAP, SiberianUtilsService } from './siberian-utils.service';

export const PATH_NOT_PARSED_MESSAGE = 'Siberian path could not be parsed';

/** A feature screen the web builder names, with the record to open it with. */
export interface PathTargetScreen {
  screen: ScreenName;
  record: PathParams;
}

/** The screens a builder path may open: those that show a feature. */
const FEATURE_SCREENS: ReadonlySet<string> = new Set(
  Object.values(PATH_COMPONENT_URL_MAP).filter(isScreenName),
);

/**
 * What the builder's `setPath` names: with parameters a feature by its path
 * name (an app-builder module such as "earlycheckin" or "cms", or the name of
 * its screen), without an app-builder feature path. Throws for anything else.
 */
export function builderPathTarget(
  path: unknown,
  params: unknown,
  siberianUtils: SiberianUtilsService,
): PathTargetScreen {
  return params === undefined
    ? featureOfPath(path, siberianUtils)
    : featureOfPathName(path, params as PathParamsInput, siberianUtils);
}

function featureOfPathName(
  path: unknown,
  params: PathParamsInput,
  siberianUtils: SiberianUtilsService,
): PathTargetScreen {
  if (typeof path !== 'string') {
    throw new Error(`No feature screen "${String(path)}"`);
  }
  const screen = FEATURE_SCREENS.has(path) ? path : siberianUtils.getComponentUrlFromPath(path);
  if (!isScreenName(screen)) {
    throw new Error(`No feature screen "${path}"`);
  }
  return { screen, record: createPathParams(path, params) };
}

/** "/{app key}/{module}/.../{feature id}": the module names the screen, the last part the feature. */
function featureOfPath(path: unknown, siberianUtils: SiberianUtilsService): PathTargetScreen {
  const parts = typeof path === 'string' ? path.split('/') : [];
  const segment = parts[2];
  if (!segment) {
    throw new Error(PATH_NOT_PARSED_MESSAGE);
  }
  const record = createPathParams(segment, { featureId: parts[parts.length - 1] });
  const screen = siberianUtils.getComponentUrlFromPath(segment);
  if (!isScreenName(screen)) {
    throw new Error(`No screen shows the module "${segment}"`);
  }
  return { screen, record };
}
