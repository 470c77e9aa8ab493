/*
 * Drives PhoneInput as a person would, by typing, deleting and picking a country, and checks both
 * the shown text and what `onChange` receives. Most cases leave `value` fixed, so what the field
 * shows comes from its own state. The last group wraps it in a small screen that stores each
 * report and passes it back as `value`, the setup in which a careless re-read would overwrite
 * half-typed digits. The bottom sheet and the icons are mocked, and the texts come from the real
 * English table, so the cases can look up the wording itself.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { useState, type ComponentProps } from 'react';
import { initReactI18next } from 'react-i18next';
import { Pressable } from 'react-native';

import { en } from '@/i18n/locales/en';

import { PhoneInput } from './phone-input';
import { PHONE_COUNTRIES } from './phone-number';

// Jest hoists `jest.mock` above the imports, so the factory loads its module with `require`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));
// The icon font loads after the first draw; its late update is noise here.
jest.mock('@/ui/icons', () => {
  // Required inside the factory for the same hoisting reason; an icon then draws its name as plain
  // text.
  const { Text: MockText } = require('react-native');
  return { Ionicons: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

// The kit's texts from the English table.
void createInstance().use(initReactI18next).init({ lng: 'en', resources: { en: { translation: en } }, interpolation: { escapeValue: false } });

type Props = Partial<ComponentProps<typeof PhoneInput>>;

/**
 * `onChange` comes after the spread so that the returned spy is the one the field calls. Reports
 * are not fed back: `value` stays as given until a case rerenders.
 */
function renderField(props: Props = {}) {
  const onChange = props.onChange ?? jest.fn();
  const view = render(
    <BottomSheetModalProvider>
      <PhoneInput label="Phone" testID="phone" {...props} onChange={onChange} />
    </BottomSheetModalProvider>,
  );
  return { onChange, view };
}

/** A screen that keeps the reported number and feeds it back as `value`, as checkout does. */
function FeedsBack({ onReport }: { onReport: (phone: string, valid: boolean) => void }) {
  // Starts undefined, so the field opens empty on its default country, BE.
  const [phone, setPhone] = useState<string>();
  return (
    <BottomSheetModalProvider>
      <Pressable accessibilityRole="button" accessibilityLabel="Use saved number" onPress={() => setPhone('+905321234567')} />
      <PhoneInput
        label="Phone"
        testID="phone"
        value={phone}
        onChange={(next, valid) => {
          // Recorded before the state is set, so the spy sees just what the field reports; the
          // saved-number button sets the state without passing here.
          onReport(next, valid);
          setPhone(next);
        }}
      />
    </BottomSheetModalProvider>
  );
}

/**
 * Functions rather than constants, so that each use queries again and reads the props of the
 * latest draw.
 */
const numberField = () => screen.getByLabelText('Phone');
const countryButton = () => screen.getByTestId('phone-country');

/**
 * Sends the whole shown text plus one key, spaces and brackets included, because `onChangeText`
 * receives the full text and not the difference.
 */
function typeKey(key: string) {
  fireEvent.changeText(numberField(), `${numberField().props.value}${key}`);
}

/**
 * Cuts the last shown character, which may be one the formatter added instead of a digit.
 */
function backspace() {
  fireEvent.changeText(numberField(), String(numberField().props.value).slice(0, -1));
}

describe('PhoneInput typing', () => {
  it('keeps only the digits, formats them as typed and reports E.164 with validity', () => {
    const { onChange } = renderField();
    // The digits left are 0470123456. The report drops the national leading zero behind +32, while
    // the field keeps it as typed.
    fireEvent.changeText(numberField(), '+(0470) 12-34 ab56');
    expect(onChange).toHaveBeenLastCalledWith('+32470123456', true);
    expect(numberField().props.value).toBe('0470 12 34 56');
  });

  it('reports digits the library cannot read with the calling code and their leading zeros', () => {
    const { onChange } = renderField();
    // No national number can be made of '000', so the report is '+32' followed by the raw digits,
    // marked invalid.
    fireEvent.changeText(numberField(), '000');
    expect(onChange).toHaveBeenLastCalledWith('+32000', false);
  });

  it('asks for the phone keypad and offers telephone autofill', () => {
    renderField();
    expect(numberField().props).toMatchObject({
      keyboardType: 'phone-pad',
      textContentType: 'telephoneNumber',
      autoComplete: 'tel',
      placeholder: '470 12 34 56',
    });
  });

  it('reports nothing when first drawn or when the value changes from outside', () => {
    const { onChange, view } = renderField({ value: '+32470123456' });
    view.rerender(
      <BottomSheetModalProvider>
        <PhoneInput label="Phone" testID="phone" value="+31612345678" onChange={onChange} />
      </BottomSheetModalProvider>,
    );
    // A number from outside is shown in its national form without the leading zero, and its
    // country replaces BE.
    expect(numberField().props.value).toBe('612345678');
    expect(countryButton()).toHaveProp('accessibilityLabel', 'Country NL, dial code +31');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lets a bracket the formatter added be deleted together with the digit before it', () => {
    const { onChange } = renderField({ defaultCountry: 'US' });
    fireEvent.changeText(numberField(), '201');
    expect(numberField().props.value).toBe('(201)');
    // Deleting from '(201)' leaves '(201', which holds the same three digits. Without special
    // handling the bracket would come straight back; instead the 1 goes too, leaving 20 and the
    // report +1 20.
    backspace();
    expect(onChange).toHaveBeenLastCalledWith('+120', false);
    expect(numberField().props.value).toBe('20');
  });
});

describe('PhoneInput hint and error', () => {
  it('shows the hint until the first digit', () => {
    renderField({ hint: 'For the courier' });
    expect(screen.getByText('For the courier')).toBeTruthy();
    // One digit is enough, because the hint depends on the digits being empty and not on validity.
    typeKey('4');
    expect(screen.queryByText('For the courier')).toBeNull();
  });

  it('shows an error in place of the hint', () => {
    renderField({ hint: 'For the courier', error: 'Please enter a valid phone number' });
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(screen.queryByText('For the courier')).toBeNull();
  });
});

describe('PhoneInput country picker', () => {
  it('with no digits, choosing Nederland reports +31 and false and marks it', async () => {
    const { onChange } = renderField();
    await userEvent.press(screen.getByRole('button', { name: 'Country BE, dial code +32' }));
    expect(screen.getByRole('button', { name: 'België' })).toBeSelected();

    await userEvent.press(screen.getByRole('button', { name: 'Nederland' }));

    expect(onChange).toHaveBeenLastCalledWith('+31', false);
    // One choice makes one report; opening the picker makes none.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Select country')).toBeNull();
    expect(countryButton()).toHaveProp('accessibilityLabel', 'Country NL, dial code +31');
  });

  it('reads the typed digits again under the chosen country', async () => {
    const { onChange } = renderField();
    // Typed under BE and read again under NL without retyping: the leading zero is dropped behind
    // +31.
    fireEvent.changeText(numberField(), '0612345678');
    await userEvent.press(countryButton());
    await userEvent.press(screen.getByRole('button', { name: 'Nederland' }));
    expect(onChange).toHaveBeenLastCalledWith('+31612345678', true);
  });

  it('searches by name or code and says when nothing matches', async () => {
    renderField();
    await userEvent.press(countryButton());
    const search = screen.getByLabelText('Search country or code');

    fireEvent.changeText(search, 'united');
    // The field's own buttons may be in the list as well, so the check asks only that these three
    // names are present, in any order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['United Kingdom', 'United States', 'United Arab Emirates']),
    );
    expect(screen.queryByRole('button', { name: 'België' })).toBeNull();

    // 32 is Belgium's dial code, yet it finds no row: the code that can be searched is not the
    // calling code.
    fireEvent.changeText(search, '32');
    expect(screen.getByText('No country found.')).toBeTruthy();
  });

  it('keeps the search after closing with the cross and clears it after a choice', async () => {
    renderField();
    await userEvent.press(countryButton());
    fireEvent.changeText(screen.getByLabelText('Search country or code'), 'ned');
    await userEvent.press(screen.getByRole('button', { name: 'Close country picker' }));
    expect(screen.queryByText('Select country')).toBeNull();

    await userEvent.press(countryButton());
    // Each key was also handed up to the field, so the text outlives the closed picker and seeds
    // the next one.
    expect(screen.getByLabelText('Search country or code')).toHaveProp('value', 'ned');
    await userEvent.press(screen.getByRole('button', { name: 'Nederland' }));

    await userEvent.press(countryButton());
    expect(screen.getByLabelText('Search country or code')).toHaveProp('value', '');
  });

  it('closes when the sheet is dragged away', async () => {
    renderField();
    await userEvent.press(countryButton());
    await userEvent.press(screen.getByRole('button', { name: 'Drag bottom sheet down' }));
    expect(screen.queryByText('Select country')).toBeNull();
    // Opens only if the drag also reset the field's own open flag; were it still true, this press
    // would change nothing.
    await userEvent.press(countryButton());
    expect(screen.getByText('Select country')).toBeTruthy();
  });

  it('selects a country outside the table when the value belongs to one, marking no row', async () => {
    // A +1 number that belongs to BS, which has no row. Rows are compared by country and not by
    // calling code, so US is not marked in its place.
    renderField({ value: '+12425550123' });
    expect(countryButton()).toHaveProp('accessibilityLabel', 'Country BS, dial code +1');
    await userEvent.press(countryButton());
    for (const { name } of PHONE_COUNTRIES) expect(screen.getByRole('button', { name })).not.toBeSelected();
  });
});

describe('PhoneInput fed its own reports back', () => {
  it('keeps the typed digits and the country while typing and deleting', async () => {
    const onReport = jest.fn();
    render(<FeedsBack onReport={onReport} />);
    await userEvent.press(countryButton());
    await userEvent.press(screen.getByRole('button', { name: 'Nederland' }));

    for (const key of '0612345678') typeKey(key);
    expect(numberField().props.value).toBe('06 12345678');
    expect(onReport).toHaveBeenLastCalledWith('+31612345678', true);

    // Ten digits less nine leaves the first zero. On the way the screen feeds back half-deleted
    // numbers, down to '+310', and none of them may change the digits or the country.
    for (let i = 0; i < 9; i += 1) backspace();
    expect(numberField().props.value).toBe('0');
    expect(countryButton()).toHaveProp('accessibilityLabel', 'Country NL, dial code +31');
    expect(onReport).toHaveBeenLastCalledWith('+310', false);

    // With no digits left the report is the bare calling code, not an empty string.
    backspace();
    expect(numberField().props.value).toBe('');
    expect(onReport).toHaveBeenLastCalledWith('+31', false);
  });

  it('keeps a typed leading zero that the read-back number drops', () => {
    const onReport = jest.fn();
    render(<FeedsBack onReport={onReport} />);
    for (const key of '047012345') typeKey(key);
    // The report reads back as the national number 47012345, without the zero the person typed.
    expect(onReport).toHaveBeenLastCalledWith('+3247012345', true);
    expect(numberField().props.value).toBe('0470 12 34 5');
  });

  it('still follows a number the screen sets itself', async () => {
    const onReport = jest.fn();
    render(<FeedsBack onReport={onReport} />);
    for (const key of '0470') typeKey(key);
    // This number differs from the last report, +32470, so it is no echo and replaces both country
    // and digits.
    await userEvent.press(screen.getByRole('button', { name: 'Use saved number' }));
    expect(countryButton()).toHaveProp('accessibilityLabel', 'Country TR, dial code +90');
    expect(numberField().props.value).toBe('532 123 45 67');
    // The four typed keys made these four reports; the number set by the screen added none.
    expect(onReport).toHaveBeenCalledTimes(4);
  });
});
