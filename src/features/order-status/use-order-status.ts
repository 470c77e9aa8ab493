// The order status screen's state and actions: which order and location it follows, its reads, the
// receipt sheet and the two actions. The screen itself only draws what this gives it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation } from 'react-native';

import { errorText } from '@/core/api/api-error';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import {
  useOrderAccessTokenQuery,
  useOrderCancelMutation,
  useOrderPayNowMutation,
  useOrderQuery,
  useOrderReceiptQuery,
} from '@/core/queries/order';
import { useOwnOrderQuery } from '@/core/queries/customer-orders';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { CustomerOrder } from '@/core/types';

import { payForOrder } from './pay-now';

function nonEmpty(value: string | undefined | null): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function useOrderStatus(orderId: string, routeLocationId: string | undefined) {
  const { t } = useTranslation();
  const configLocationId = useConfigStore((state) => state.locationId);
  const locale = useConfigStore((state) => state.locale);
  const locationId = nonEmpty(routeLocationId) ?? nonEmpty(configLocationId) ?? '';

  // An order this device holds no access token for (placed on another device, or before a
  // reinstall) is still the signed-in customer's own: it is read from her order list instead.
  const tokenQuery = useOrderAccessTokenQuery(orderId);
  const accessToken = tokenQuery.data ?? null;
  const tokenRead = tokenQuery.isSuccess;
  const customer = useAuthStore((state) => state.isAuthenticated && state.role === 'CUSTOMER');
  const fromAccount = tokenRead && accessToken === null && customer;
  const orderQuery = useOrderQuery(orderId, locationId, tokenRead && accessToken !== null);
  const ownQuery = useOwnOrderQuery(orderId, nonEmpty(routeLocationId) ?? '', fromAccount);
  const receiptQuery = useOrderReceiptQuery(orderId, locationId, nonEmpty(locale) ?? 'nl');
  const cancelMutation = useOrderCancelMutation(orderId, locationId);
  const payNowFlow = useCallback((order: CustomerOrder) => payForOrder(orderId, order), [orderId]);
  const payNowMutation = useOrderPayNowMutation(orderId, payNowFlow);
  const payNowRunning = useRef(false);
  const [receiptOpen, setReceiptOpen] = useState(false);

  const order = fromAccount ? (ownQuery.data ?? undefined) : orderQuery.data;
  const loading =
    (orderId !== '' && tokenQuery.isPending) || (fromAccount ? ownQuery.isLoading : orderQuery.isLoading);
  const status = order?.status;

  // Each new status, the first one included, lets the next layout change glide.
  useEffect(() => {
    if (status !== undefined) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [status]);

  const openReceipt = useCallback(async () => {
    haptics.selection();
    await receiptQuery.refetch();
    setReceiptOpen(true);
  }, [receiptQuery]);

  const closeReceipt = useCallback(() => setReceiptOpen(false), []);

  const sendCancel = useCallback(async () => {
    try {
      await cancelMutation.mutateAsync();
      haptics.success();
      showAlert(t('orderScreen.cancelTitle'), t('orderScreen.cancelDone'));
    } catch (error) {
      haptics.error();
      showAlert(t('common.error'), errorText(error, (key) => t(key), t('orderScreen.cancelFailed')));
    }
  }, [cancelMutation, t]);

  const askCancel = useCallback(() => {
    haptics.impactMedium();
    showAlert(t('orderScreen.cancelTitle'), t('orderScreen.cancelQuestion'), [
      { text: t('orderScreen.keepOrder'), style: 'cancel' },
      { text: t('orderScreen.confirmCancel'), style: 'destructive', onPress: () => void sendCancel() },
    ]);
  }, [sendCancel, t]);

  const payNow = useCallback(async () => {
    if (!order || payNowRunning.current) return;
    payNowRunning.current = true;
    try {
      await payNowMutation.mutateAsync(order);
    } catch {
      showAlert(t('common.error'), t('checkout.paymentStartFailed', 'Payment could not be started.'));
    } finally {
      payNowRunning.current = false;
    }
  }, [order, payNowMutation, t]);

  return {
    order,
    loading,
    /** Read with the bearer token: the actions that need the order's access token are not offered. */
    fromAccount,
    locationId,
    locale,
    accessToken,
    receipt: {
      open: receiptOpen,
      fetching: receiptQuery.isFetching,
      data: receiptQuery.data,
      show: openReceipt,
      close: closeReceipt,
    },
    askCancel,
    payNow,
    payNowPending: payNowMutation.isPending,
  };
}
