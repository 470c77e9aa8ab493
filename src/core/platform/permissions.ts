// One shape for every phone permission, so the screens that show permission states (and decide
// whether to send the person to the system settings) read location, push and camera alike.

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
