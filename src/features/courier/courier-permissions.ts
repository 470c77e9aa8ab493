// The four phone permissions a courier's work needs, as the profile shows them, and the requests its
// rows make. A state is "blocked" once the system will not ask again: only the settings page helps.
import {
  readPermission,
  requestPermission,
  type PermissionKind,
  type PermissionResult,
} from '@/core/platform/permissions';

export type PermissionState = 'granted' | 'undetermined' | 'denied' | 'blocked';
export type PermissionStates = Record<PermissionKind, PermissionState>;

export const PERMISSION_KINDS: readonly PermissionKind[] = ['location', 'backgroundLocation', 'notifications', 'camera'];

export const UNKNOWN_STATES: PermissionStates = {
  location: 'undetermined',
  backgroundLocation: 'undetermined',
  notifications: 'undetermined',
  camera: 'undetermined',
};

/** A permission that could not be read at all counts as not asked yet. */
export function toPermissionState(result: PermissionResult | null | undefined): PermissionState {
  if (!result) return 'undetermined';
  if (result.status === 'granted') return 'granted';
  if (result.status === 'undetermined') return 'undetermined';
  return result.canAskAgain ? 'denied' : 'blocked';
}

export async function readPermissionStates(): Promise<PermissionStates> {
  const answers = await Promise.all(PERMISSION_KINDS.map((kind) => readPermission(kind).catch(() => null)));
  const states = { ...UNKNOWN_STATES };
  PERMISSION_KINDS.forEach((kind, index) => {
    states[kind] = toPermissionState(answers[index]);
  });
  return states;
}

export interface RequestOutcome {
  granted: boolean;
  canAskAgain: boolean;
}

/** What one permission row asks for; rejects when the platform fails. */
export async function requestForRow(kind: PermissionKind): Promise<RequestOutcome> {
  if (kind === 'location') {
    const foreground = await requestPermission('location');
    if (foreground.granted) await requestPermission('backgroundLocation').catch(() => undefined);
    return { granted: foreground.granted, canAskAgain: foreground.canAskAgain };
  }
  if (kind === 'backgroundLocation') {
    const current = await readPermission('location');
    if (!current.granted) {
      const foreground = await requestPermission('location');
      if (!foreground.granted) return { granted: false, canAskAgain: foreground.canAskAgain };
    }
    const background = await requestPermission('backgroundLocation');
    return { granted: background.granted, canAskAgain: background.canAskAgain };
  }
  const answer = await requestPermission(kind);
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}
