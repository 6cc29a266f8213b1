import { ICON_PATHS } from './icon-paths';

/** A Material Design Icons name the app carries (scripts/icon-paths.mjs adds one). */
export type IconName = keyof typeof ICON_PATHS;

/** Whether a name from outside (a server field, a stored value) is one the app can draw. */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICON_PATHS, name);
}
