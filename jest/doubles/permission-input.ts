import type { PermissionResult, PermissionStatus } from '@/core/platform/permissions';

/** A status alone, or the fields to set; "denied" alone may still be asked again. */
export type PermissionInput = PermissionStatus | Partial<PermissionResult>;

export function permission(input: PermissionInput): PermissionResult {
  const fields = typeof input === 'string' ? { status: input } : input;
  const status = fields.status ?? (fields.granted ? 'granted' : 'denied');
  return { status, granted: status === 'granted', canAskAgain: fields.canAskAgain ?? true };
}
