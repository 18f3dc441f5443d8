import {translate} from '../domain/i18n';
import {
  Permission,
  PermissionResult,
  Permissions,
  type PermissionName,
  type PermissionRationale,
} from '../platform/Permissions';
import {PermissionDisableTip} from './PermissionDisableTip';

/** One permission to ask for, with the explanation the tip shows when it is blocked. */
export interface PermissionRequestEntry {
  permission: PermissionName;
  disableTitle: string;
}

/** An explanation shown beside the phone's own question for a permission. */
export interface PermissionExplanation {
  permission: PermissionName;
  title: string;
  desc: string;
}

const explanations = new Map<PermissionName, PermissionRationale>();

/** Registers the texts shown when the phone asks for these permissions; later entries replace earlier ones. */
export function registerPermissionExplanations(list: readonly PermissionExplanation[]): void {
  for (const {permission, title, desc} of list) {
    explanations.set(permission, {title, message: desc, buttonPositive: translate('buchong_454')});
  }
}

export function permissionExplanationOf(permission: PermissionName): PermissionRationale | undefined {
  // A precise location is asked with the location's own question.
  const asked = permission === Permission.PRECISE_LOCATION ? Permission.ACCESS_FINE_LOCATION : permission;
  return explanations.get(permission) ?? explanations.get(asked);
}

function debugLog(...values: unknown[]): void {
  if (__DEV__) {
    console.log('[permissions]', ...values);
  }
}

function showBlockedTip(entry: PermissionRequestEntry, showTip: boolean): void {
  if (showTip) {
    PermissionDisableTip.show({
      title: entry.disableTitle,
      onSetting: () => {
        Permissions.openSettings().catch(() => undefined);
      },
    });
  }
}

// "Selected photos" is access: the picker opens on what the user chose.
function hasAccess(result: string): boolean {
  return result === PermissionResult.GRANTED || result === PermissionResult.LIMITED;
}

async function safely<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

/** A precise location refused while an approximate one is held: the phone says nothing, so the tip says why. */
async function approximateOnly(entry: PermissionRequestEntry): Promise<boolean> {
  if (entry.permission !== Permission.PRECISE_LOCATION) {
    return false;
  }
  return hasAccess(await safely(() => Permissions.check(Permission.ACCESS_FINE_LOCATION), PermissionResult.UNAVAILABLE));
}

/**
 * Checks the permissions in order and asks for the undecided ones; answers true only when
 * all are granted (limited access counts). Stops at the first refusal; a blocked one, or a precise location
 * refused with an approximate one held, shows at most one tip.
 */
export async function checkAndRequestPermissions(
  list: readonly PermissionRequestEntry[] = [],
  showTip: boolean = true,
): Promise<boolean> {
  if (!Array.isArray(list) || list.length === 0) {
    return true;
  }
  debugLog('asking', list.map(entry => entry.permission));
  for (const entry of list) {
    const checked = await safely(() => Permissions.check(entry.permission), PermissionResult.UNAVAILABLE);
    debugLog(entry.permission, checked);
    if (hasAccess(checked)) {
      continue;
    }
    if (checked === PermissionResult.BLOCKED) {
      showBlockedTip(entry, showTip);
      return false;
    }
    if (checked !== PermissionResult.DENIED) {
      return false;
    }
    const requested = await safely(
      () => Permissions.request(entry.permission, permissionExplanationOf(entry.permission)),
      PermissionResult.UNAVAILABLE,
    );
    debugLog(entry.permission, 'requested', requested);
    if (hasAccess(requested)) {
      continue;
    }
    if (requested === PermissionResult.BLOCKED || (await approximateOnly(entry))) {
      showBlockedTip(entry, showTip);
    }
    return false;
  }
  return true;
}
