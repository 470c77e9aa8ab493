import { i18n } from '@/i18n';

import { formatOrderTime, orderStatusLabel } from './order-labels';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

test.each([
  ['NEW', 'Order Placed'],
  ['PENDING_WEIGH', 'Weighing in progress'],
  ['AWAITING_PAYMENT', 'Awaiting payment'],
  ['SCHEDULED', 'Scheduled'],
  ['PREPARING', 'Preparing'],
  ['READY', 'Ready'],
  ['COMPLETED', 'Completed'],
  ['CANCELLED', 'Cancelled'],
  ['ARCHIVED', 'Archived'],
  ['DELIVERED', 'Delivered'],
  ['PICKED_UP', 'On the way'],
  ['IN_TRANSIT', 'In transit'],
  [undefined, ''],
])('the status %p reads %p', (status, label) => {
  expect(orderStatusLabel(status, i18n.t)).toBe(label);
});

test('"Scheduled" stands in when the catalogue gives no text', () => {
  expect(orderStatusLabel('SCHEDULED', () => '')).toBe('Scheduled');
});

test.each([
  [new Date(2025, 0, 5, 14, 7).toISOString(), '05 Jan 2025, 14:07'],
  [new Date(2024, 11, 31, 0, 0).toISOString(), '31 Dec 2024, 00:00'],
  ['not a date', 'not a date'],
  [undefined, ''],
])('placed at %p reads %p', (createdAt, text) => {
  expect(formatOrderTime(createdAt)).toBe(text);
});
