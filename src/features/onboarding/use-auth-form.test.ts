/*
 * Calls the reducer directly on plain state objects, with no component or hook rendered.
 */
import { authFormReducer, initialAuthForm, type AuthFormState } from './use-auth-form';

describe('the onboarding form state', () => {
  // Fills a sign-in field, a registration field, an error and the banner, so that a mode switch
  // shows both what it clears and what it keeps.
  const typed: AuthFormState = {
    ...initialAuthForm,
    fields: { ...initialAuthForm.fields, email: 'eva@example.test', registerEmail: 'new@example.test' },
    errors: { email: { key: 'validation.required' } },
    banner: 'Login failed',
  };

  test('switching the mode clears the errors and the banner and keeps what was typed', () => {
    const next = authFormReducer(typed, { type: 'mode', mode: 'register' });
    expect(next).toMatchObject({ mode: 'register', errors: {}, banner: null });
    expect(next.fields).toEqual(typed.fields);
  });

  test('one field changes alone; the password visibility flips for both password fields', () => {
    const next = authFormReducer(typed, { type: 'field', field: 'phone', value: '+32470123456' });
    // Comparing the whole object also proves that the other fields kept their values.
    expect(next.fields).toEqual({ ...typed.fields, phone: '+32470123456' });
    expect(authFormReducer(authFormReducer(next, { type: 'togglePassword' }), { type: 'togglePassword' }).passwordVisible).toBe(false);
    expect(authFormReducer(next, { type: 'togglePassword' }).passwordVisible).toBe(true);
  });
});
