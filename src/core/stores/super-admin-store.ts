// The tenant a super admin acts for. Memory only: a restart starts with no tenant chosen.
import { create } from 'zustand';

import type { Tenant } from '@/core/types';

export interface SuperAdminState {
  activeTenant: Tenant | null;
  setActiveTenant: (tenant: Tenant) => void;
  clear: () => void;
}

export const useSuperAdminStore = create<SuperAdminState>()((set) => ({
  activeTenant: null,
  setActiveTenant: (activeTenant) => set({ activeTenant }),
  clear: () => set({ activeTenant: null }),
}));
