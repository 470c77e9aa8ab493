// The order status screen's state and actions: which order and location it follows, its reads, the
// receipt sheet and the two actions. The screen itself only draws what this gives it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation } from 'react-native';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import {
  useOrderAccessTokenQuery,
  useOrderCancelMutation,
  useOrderPayNowMutation,
  useOrderQuery,
  useOrderReceiptQuery,
} from '@/core/queries/order';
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

  const orderQuery = useOrderQuery(orderId, locationId);
  const receiptQuery = useOrderReceiptQuery(orderId, locationId, nonEmpty(locale) ?? 'nl');
  const accessToken = useOrderAccessTokenQuery(orderId).data ?? null;
  const cancelMutation = useOrderCancelMutation(orderId, locationId);
  const payNowFlow = useCallback((order: CustomerOrder) => payForOrder(orderId, order), [orderId]);
  const payNowMutation = useOrderPayNowMutation(orderId, payNowFlow);
  const payNowRunning = useRef(false);
  const [receiptOpen, setReceiptOpen] = useState(false);

  const order = orderQuery.data;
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
      showAlert('Sipariş İptal', 'Siparişiniz başarıyla iptal edildi.');
    } catch {
      haptics.error();
      showAlert('Hata', 'Sipariş iptal edilirken bir hata oluştu. Lütfen tekrar deneyin.');
    }
  }, [cancelMutation]);

  const askCancel = useCallback(() => {
    haptics.impactMedium();
    showAlert('Sipariş İptal', 'Siparişinizi iptal etmek istediğinizden emin misiniz?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'İptal Et', style: 'destructive', onPress: () => void sendCancel() },
    ]);
  }, [sendCancel]);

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
    loading: orderQuery.isLoading,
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
