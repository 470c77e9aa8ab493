// The signed-in customer's own record: edit, export and close. All with the bearer token.
import { apiClient } from '@/core/api/api-client';
import type { ProfileUpdateRequest } from '@/core/types';

export const accountService = {
  async updateCustomerProfile(request: ProfileUpdateRequest): Promise<void> {
    await apiClient.patch('/customers/me', request, true);
  },

  /** The whole answer body, whatever its shape: the export passes it on untouched. */
  async exportData(): Promise<unknown> {
    return apiClient.get<unknown>('/customers/me/export', undefined, true);
  },

  async deleteAccount(): Promise<void> {
    await apiClient.delete('/customers/me', true);
  },
};
