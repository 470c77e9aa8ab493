// The courier's own profile: read by the courier's profile tab and by the profile editor, saved by
// the editor. The server's name for the vehicle is not settled: answers may carry `vehicle`, or
// `vehicleType`, or both; the app sends `vehicle`.
import { apiClient } from '@/core/api/api-client';

export const VEHICLE_TYPES = ['BICYCLE', 'MOTORCYCLE', 'CAR', 'ON_FOOT'] as const;
export type VehicleType = (typeof VEHICLE_TYPES)[number];

export interface CourierProfile {
  firstName?: string;
  lastName?: string;
  phone?: string;
  vehicle?: string;
  vehicleType?: string;
  [field: string]: unknown;
}

export interface ProfileUpdateRequest {
  firstName: string;
  lastName: string;
  phone: string;
  vehicle?: VehicleType;
}

export function isVehicleType(value: unknown): value is VehicleType {
  return typeof value === 'string' && (VEHICLE_TYPES as readonly string[]).includes(value);
}

/** The vehicle of an answer: `vehicle` when it names one, else `vehicleType`, else none. */
export function courierVehicleOf(profile: CourierProfile | null | undefined): VehicleType | undefined {
  if (!profile) return undefined;
  if (isVehicleType(profile.vehicle)) return profile.vehicle;
  if (isVehicleType(profile.vehicleType)) return profile.vehicleType;
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const courierProfileService = {
  /** An answer that is not an object reads as an empty profile: the screens fall back to the session's user. */
  async getProfile(): Promise<CourierProfile> {
    const answer = await apiClient.get<unknown>('/courier/profile', undefined, true);
    return isObject(answer) ? (answer as CourierProfile) : {};
  },

  async updateProfile(request: ProfileUpdateRequest): Promise<void> {
    await apiClient.patch('/courier/profile', request, true);
  },
};
