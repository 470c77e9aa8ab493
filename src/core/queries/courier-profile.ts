// The courier's profile. The profile tab reads it under ["courier", "profile"]; the editor keeps its
// own copy under ["courier", "profile", "edit"], which the profile key's invalidation also reaches.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { courierProfileService, type ProfileUpdateRequest } from '@/core/services/courier-profile-service';

import { courierKeys } from './courier';

/** The courier keys are written once, in ./courier. */
export const courierProfileKeys = {
  all: courierKeys.profile,
  edit: courierKeys.profileEdit,
};

export function useCourierProfileQuery(enabled = true) {
  return useQuery({ queryKey: courierProfileKeys.all, queryFn: () => courierProfileService.getProfile(), enabled });
}

/** The editor's read; runs only in courier mode. */
export function useCourierProfileEditQuery(enabled: boolean) {
  return useQuery({ queryKey: courierProfileKeys.edit, queryFn: () => courierProfileService.getProfile(), enabled });
}

export function useCourierProfileSaveMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: ProfileUpdateRequest) => courierProfileService.updateProfile(request),
    // Both copies: a cached old answer would refill the editor at its next open and a later save
    // would write the old name and vehicle back.
    onSuccess: () => client.invalidateQueries({ queryKey: courierProfileKeys.all }),
  });
}
