// The admin order list's own state: the two filters, the open type row, the card that shows its
// lines and the order open in the split pane. While the screen is focused its split layout takes the
// window's full width.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useFullWidth } from '@/ui/kit';

import type { StatusFilter, TypeFilter } from './admin-order-rules';

export function useAdminOrdersScreenState() {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  useFullWidth(focused);

  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  const [typeFilter, setTypeFilter] = useState<TypeFilter>('all');
  const [typeRowShown, setTypeRowShown] = useState(false);
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);

  const toggleTypeRow = useCallback(() => setTypeRowShown((open) => !open), []);
  /** Opens a card's lines, or closes them when that card is the open one. */
  const toggleExpanded = useCallback((orderId: string) => setExpandedId((open) => (open === orderId ? null : orderId)), []);

  return { statusFilter, setStatusFilter, typeFilter, setTypeFilter, typeRowShown, toggleTypeRow, expandedId, toggleExpanded, selectedId, setSelectedId };
}
