// What the person has entered in the checkout, and the step they stand on: one reducer, local to the
// screen. Everything typed is gone when the checkout is left; only the order key lives on, with the
// cart.
import { useMemo, useReducer } from 'react';

import { pickupSlots, type PickupDay, type PickupSlot } from '@/core/domain/pickup-slots';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { OpeningHours, PaymentMethod, User } from '@/core/types';

import {
  paymentOptions,
  type CheckoutAddress,
  type CheckoutContact,
  type CheckoutOrderType,
  type CheckoutStep,
  type PaymentOption,
  type PickupMode,
} from './checkout-rules';
import { mergeDetectedAddress } from './detect-address';

export interface CheckoutForm {
  step: CheckoutStep;
  orderType: CheckoutOrderType;
  pickupMode: PickupMode;
  pickupDay: PickupDay;
  scheduledTime: string;
  address: CheckoutAddress;
  contact: CheckoutContact;
  notes: string;
  paymentMethod: PaymentMethod;
  isLocating: boolean;
  placing: boolean;
  /** Moved on when a chosen slot turned out to have passed, so the list is worked out afresh. */
  slotRefresh: number;
}

export type CheckoutAction =
  | { type: 'set'; change: Partial<Pick<CheckoutForm, 'orderType' | 'pickupMode' | 'pickupDay' | 'scheduledTime' | 'notes' | 'paymentMethod' | 'isLocating' | 'placing'>> }
  | { type: 'address'; change: Partial<CheckoutAddress> }
  | { type: 'contact'; change: Partial<CheckoutContact> }
  /** A found position fills the address as it stands when the answer comes, not as it stood at the press. */
  | { type: 'detected'; address: Parameters<typeof mergeDetectedAddress>[1] }
  | { type: 'step'; to: CheckoutStep }
  | { type: 'next' }
  | { type: 'back' }
  | { type: 'slotsGone' };

export function checkoutReducer(form: CheckoutForm, action: CheckoutAction): CheckoutForm {
  switch (action.type) {
    case 'set':
      return { ...form, ...action.change };
    case 'address':
      return { ...form, address: { ...form.address, ...action.change } };
    case 'contact':
      return { ...form, contact: { ...form.contact, ...action.change } };
    case 'detected':
      return { ...form, address: mergeDetectedAddress(form.address, action.address) };
    case 'step':
      return { ...form, step: action.to };
    case 'next':
      return form.step < 3 ? { ...form, step: (form.step + 1) as CheckoutStep } : form;
    case 'back':
      return form.step > 1 ? { ...form, step: (form.step - 1) as CheckoutStep } : form;
    case 'slotsGone':
      return { ...form, slotRefresh: form.slotRefresh + 1 };
  }
}

export function contactOf(user: User | null): CheckoutContact {
  if (!user) return { name: '', email: '', phone: '' };
  const name = [user.firstName, user.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');
  return {
    name,
    email: typeof user.email === 'string' ? user.email : '',
    phone: typeof user.phone === 'string' ? user.phone : '',
  };
}

function restaurantPostalCode(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The form as the checkout opens: copied once from the stores; their later changes do not reach it. */
export function initialCheckoutForm(): CheckoutForm {
  return {
    step: 1,
    orderType: 'PICKUP',
    pickupMode: 'ASAP',
    pickupDay: 'today',
    scheduledTime: '',
    address: {
      street: '',
      postalCode: restaurantPostalCode(useConfigStore.getState().selectedRestaurant?.restaurantPostalCode),
      city: '',
    },
    contact: contactOf(useAuthStore.getState().user),
    notes: '',
    paymentMethod: 'CASH',
    isLocating: false,
    placing: false,
    slotRefresh: 0,
  };
}

export interface CheckoutFormSources {
  openingHours: OpeningHours | null;
  timeZone: string;
  enabledPaymentMethods: readonly PaymentMethod[];
}

export interface CheckoutFormState {
  form: CheckoutForm;
  dispatch: (action: CheckoutAction) => void;
  slots: PickupSlot[];
  options: PaymentOption[];
}

export function useCheckoutForm({ openingHours, timeZone, enabledPaymentMethods }: CheckoutFormSources): CheckoutFormState {
  const [form, dispatch] = useReducer(checkoutReducer, undefined, initialCheckoutForm);

  // The slot list follows the hours, the day and the zone, not the clock.
  const slots = useMemo(
    () => pickupSlots(openingHours, form.pickupDay, timeZone),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- slotRefresh only asks for a fresh reading of the clock
    [openingHours, form.pickupDay, timeZone, form.slotRefresh],
  );
  // A chosen slot that the list no longer offers is dropped; the same time on the new day stays.
  if (form.scheduledTime !== '' && !slots.some((slot) => slot.time === form.scheduledTime)) {
    dispatch({ type: 'set', change: { scheduledTime: '' } });
  }

  const options = useMemo(() => paymentOptions(enabledPaymentMethods), [enabledPaymentMethods]);
  // A method the location does not offer gives way to the first it does; no rows change nothing.
  const firstOption = options[0];
  if (firstOption && !options.some((option) => option.key === form.paymentMethod)) {
    dispatch({ type: 'set', change: { paymentMethod: firstOption.key } });
  }

  return { form, dispatch, slots, options };
}
