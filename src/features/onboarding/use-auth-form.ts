// The state of the onboarding's sign-in and registration form, in one reducer beside the screen: the
// mode, the typed fields, the shared password visibility, the field errors and the banner. Switching
// the mode clears the errors and the banner but keeps what was typed, so a person who switches back
// finds their entries.
import { useCallback, useMemo, useReducer } from 'react';

import type { FieldErrors } from '@/features/auth/validation';

import type { OnboardingField } from './validation';

export type AuthMode = 'login' | 'register';

export interface AuthFormFields {
  email: string;
  password: string;
  subdomain: string;
  firstName: string;
  lastName: string;
  registerEmail: string;
  phone: string;
  registerPassword: string;
  confirmPassword: string;
}

export interface AuthFormState {
  mode: AuthMode;
  fields: AuthFormFields;
  passwordVisible: boolean;
  errors: FieldErrors<OnboardingField>;
  banner: string | null;
}

export type AuthFormAction =
  | { type: 'field'; field: keyof AuthFormFields; value: string }
  | { type: 'mode'; mode: AuthMode }
  | { type: 'togglePassword' }
  | { type: 'errors'; errors: FieldErrors<OnboardingField> }
  | { type: 'banner'; banner: string | null };

export const initialAuthForm: AuthFormState = {
  mode: 'login',
  fields: {
    email: '',
    password: '',
    subdomain: '',
    firstName: '',
    lastName: '',
    registerEmail: '',
    phone: '',
    registerPassword: '',
    confirmPassword: '',
  },
  passwordVisible: false,
  errors: {},
  banner: null,
};

export function authFormReducer(state: AuthFormState, action: AuthFormAction): AuthFormState {
  switch (action.type) {
    case 'field':
      return { ...state, fields: { ...state.fields, [action.field]: action.value } };
    case 'mode':
      return { ...state, mode: action.mode, errors: {}, banner: null };
    case 'togglePassword':
      return { ...state, passwordVisible: !state.passwordVisible };
    case 'errors':
      return { ...state, errors: action.errors };
    case 'banner':
      return { ...state, banner: action.banner };
  }
}

type FieldSetters = { [K in keyof AuthFormFields as `set${Capitalize<K>}`]: (value: string) => void };

const fieldNames = Object.keys(initialAuthForm.fields) as (keyof AuthFormFields)[];

/** The form's state and its setters, named as the fields are (`email`, `setEmail`, ...). */
export function useAuthForm() {
  const [state, dispatch] = useReducer(authFormReducer, initialAuthForm);

  const setters = useMemo(
    () =>
      Object.fromEntries(
        fieldNames.map((field) => [
          `set${field.charAt(0).toUpperCase()}${field.slice(1)}`,
          (value: string) => dispatch({ type: 'field', field, value }),
        ]),
      ) as FieldSetters,
    [],
  );
  const switchMode = useCallback((mode: AuthMode) => dispatch({ type: 'mode', mode }), []);
  const togglePassword = useCallback(() => dispatch({ type: 'togglePassword' }), []);
  const setErrors = useCallback((errors: FieldErrors<OnboardingField>) => dispatch({ type: 'errors', errors }), []);
  const setBanner = useCallback((banner: string | null) => dispatch({ type: 'banner', banner }), []);

  return {
    mode: state.mode,
    ...state.fields,
    passwordVisible: state.passwordVisible,
    errors: state.errors,
    banner: state.banner,
    ...setters,
    switchMode,
    togglePassword,
    setErrors,
    setBanner,
  };
}
