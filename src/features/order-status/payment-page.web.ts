// In a browser the hosted payment page opens in a new tab, so this tab keeps the order (its access
// token lives only in this page's memory) and goes on polling while the customer pays. A tab opened
// after the payment start has answered may be blocked as a pop-up; a press is always allowed to open
// one, so the customer is asked to press once more. Only when even that is refused does this tab
// itself go to the page: paying matters more than keeping the status screen.
import { openInAppBrowser, type InAppBrowserResult } from '@/core/platform/browser';
import { showAlert, type DialogButton } from '@/core/platform/dialogs';
import { t } from '@/i18n';

export interface PaymentPageDependencies {
  open: (url: string) => Promise<InAppBrowserResult>;
  ask: (title: string, message: string | undefined, buttons: DialogButton[]) => void;
  navigate: (url: string) => void;
}

function shown(result: InAppBrowserResult): boolean {
  return result.type === 'opened' || result.type === 'closed';
}

export function openPaymentPageWith(url: string, dependencies: PaymentPageDependencies): Promise<boolean> {
  return dependencies.open(url).then((first) => {
    if (shown(first)) return true;
    if (first.type === 'refused') return false;
    return new Promise<boolean>((resolve) => {
      dependencies.ask(t('order.awaitingPayment'), undefined, [
        // The customer chose not to pay now; the button stays on the screen for later.
        { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(true) },
        {
          text: t('order.payNow'),
          onPress: () => {
            // Called inside the press itself: the new tab must open before anything is awaited.
            void dependencies.open(url).then((second) => {
              if (!shown(second)) dependencies.navigate(url);
              resolve(true);
            });
          },
        },
      ]);
    });
  });
}

const browserDependencies: PaymentPageDependencies = {
  open: openInAppBrowser,
  ask: showAlert,
  navigate: (url) => window.location.assign(url),
};

/** Resolves once the page is shown (the app tab stays open); false when it could not be shown. */
export function openPaymentPage(url: string): Promise<boolean> {
  return openPaymentPageWith(url, browserDependencies);
}
