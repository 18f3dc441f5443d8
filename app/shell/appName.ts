/*
 * Takes both names from app.json, so neither is repeated in code.
 */
import appInfo from '../../app.json';

export const appName = {name: appInfo.name, displayName: appInfo.displayName};
