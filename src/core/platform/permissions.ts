// One shape for every phone permission, so the screens that show permission states (and decide
// whether to send the person to the system settings) read location, push and camera alike.
import * as camera from './camera';
import * as links from './links';
import * as location from './location';
import * as push from './push';


export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionResult {
  status: PermissionStatus;
  granted: boolean;
  /** False once the system will no longer show its question; only the settings page can change it. */
  canAskAgain: boolean;
}

/** The platforms' own answers carry more; only these fields are read. */
export interface RawPermissionResponse {
  status?: string | null;
  granted?: boolean | null;
  canAskAgain?: boolean | null;
}

export function toPermissionResult(response: RawPermissionResponse | null | undefined): PermissionResult {
  const raw = response?.status;
  const status: PermissionStatus = raw === 'granted' ? 'granted' : raw === 'undetermined' ? 'undetermined' : 'denied';
  return {
    status,
    granted: status === 'granted',
    // Some platforms leave the flag out; that never means "blocked".
    canAskAgain: response?.canAskAgain !== false,
  };
}

export const unavailablePermission: PermissionResult = Object.freeze({
  status: 'denied',
  granted: false,
  canAskAgain: false,
});

// ---------------------------------------------------------------------------------------------
// Reading and asking, one kind at a time. The facilities' own modules do the work; this is the one
// place a screen that lists permissions goes through. (Those modules take the shapes above from
// here; they are used only inside calls, so the two-way import is harmless.)

export type PermissionKind = 'location' | 'backgroundLocation' | 'notifications' | 'camera';

export async function readPermission(kind: PermissionKind): Promise<PermissionResult> {
  switch (kind) {
    case 'location':
      return location.getForegroundPermission();
    case 'backgroundLocation':
      return location.getBackgroundPermission();
    case 'notifications':
      return push.getPushPermission();
    case 'camera':
      return camera.getCameraPermission();
  }
}

/** Shows the system's question where it still may; the answer carries whether it may ask again. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionResult> {
  switch (kind) {
    case 'location':
      return location.requestForegroundPermission();
    case 'backgroundLocation':
      return location.requestBackgroundPermission();
    case 'notifications':
      return push.requestPushPermission();
    case 'camera':
      return camera.requestCameraPermission();
  }
}

/** The system's settings page of this app; false where there is none (a browser) or it failed. */
export async function openAppSettings(): Promise<boolean> {
  return links.openAppSettings();
}
