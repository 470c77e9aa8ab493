/*
 * Drives the bottom sheet as a parent screen would, by rendering it with one value of `visible`
 * and rerendering with another. User closes go through two buttons found by accessible name, one
 * for the drag and one for the backdrop. The checks look at whether the content is on screen and
 * how often `onDismiss` ran, since a close must be reported once whichever side began it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import type { ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { Text } from 'react-native';

import { en } from '@/i18n/locales/en';

import { AppBottomSheetModal } from './app-bottom-sheet-modal';

// Jest lifts this call above the imports, so the factory loads the mock with `require` instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));

// The kit's texts from the English table.
void createInstance().use(initReactI18next).init({ lng: 'en', resources: { en: { translation: en } }, interpolation: { escapeValue: false } });

/**
 * An omitted `dismissible` passes through as undefined, so the component's own default of true
 * applies.
 */
function Sheet({ visible, onDismiss, dismissible, onChange }: { visible: boolean; onDismiss: () => void; dismissible?: boolean; onChange?: (index: number) => void }) {
  return (
    <AppBottomSheetModal visible={visible} onDismiss={onDismiss} dismissible={dismissible} onChange={onChange} testID="test-sheet">
      <Text>Sheet content</Text>
    </AppBottomSheetModal>
  );
}

/**
 * Rerenders need this same wrapper: an unchanged tree shape keeps the sheet mounted, and with it
 * the ref that remembers it was presented.
 */
function host(children: ReactNode) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

describe('AppBottomSheetModal', () => {
  it('drawn with visible false shows nothing and calls nothing', () => {
    const onDismiss = jest.fn();
    render(host(<Sheet visible={false} onDismiss={onDismiss} />));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('opens at its first snap point when visible turns true', () => {
    const onChange = jest.fn();
    // Starting closed makes the opening come from a change of `visible`, not from the first mount.
    const view = render(host(<Sheet visible={false} onDismiss={jest.fn()} onChange={onChange} />));
    view.rerender(host(<Sheet visible onDismiss={jest.fn()} onChange={onChange} />));
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(screen.getByTestId('test-sheet')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(0, expect.anything(), expect.anything());
  });

  test.each`
    how             | close
    ${'a drag'}     | ${'Drag bottom sheet down'}
    ${'a backdrop'} | ${'Close bottom sheet'}
  `('closed by $how reports onDismiss once', async ({ close }) => {
    // `visible` stays true throughout, so the single report can come only from the sheet's own
    // close callback.
    const onDismiss = jest.fn();
    render(host(<Sheet visible onDismiss={onDismiss} />));
    await userEvent.press(screen.getByRole('button', { name: close }));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closed by visible turning false also reports onDismiss, once', () => {
    const onDismiss = jest.fn();
    const view = render(host(<Sheet visible onDismiss={onDismiss} />));
    view.rerender(host(<Sheet visible={false} onDismiss={onDismiss} />));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // `visible` has not changed, so the effect does not run again and the count stays at 1.
    view.rerender(host(<Sheet visible={false} onDismiss={onDismiss} />));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens again after a close by drag', async () => {
    const onDismiss = jest.fn();
    const view = render(host(<Sheet visible onDismiss={onDismiss} />));
    await userEvent.press(screen.getByRole('button', { name: 'Drag bottom sheet down' }));
    // The parent must pass through false, because the effect runs only when `visible` changes. The
    // drag has already cleared the presented flag, so this step dismisses nothing and adds no
    // second report.
    view.rerender(host(<Sheet visible={false} onDismiss={onDismiss} />));
    view.rerender(host(<Sheet visible onDismiss={onDismiss} />));
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with dismissible false stays open against drag and backdrop, and closes only by visible', async () => {
    const onDismiss = jest.fn();
    const view = render(host(<Sheet visible dismissible={false} onDismiss={onDismiss} />));
    await userEvent.press(screen.getByRole('button', { name: 'Drag bottom sheet down' }));
    await userEvent.press(screen.getByRole('button', { name: 'Close bottom sheet' }));
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();

    // `dismissible` limits only the user's gestures; the parent's close still works and is still
    // reported.
    view.rerender(host(<Sheet visible={false} dismissible={false} onDismiss={onDismiss} />));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
