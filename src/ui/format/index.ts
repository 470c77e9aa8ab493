export {
  formatMenuMoney,
  formatOrderMoney,
  KILO_PRICE_SUFFIX,
  menuEurosToStorage,
  menuValueInEuros,
  type MoneyInput,
} from './money';
export { formatQuantityLabel, parseWeight } from './quantity';
export { getOrderStatusStyle, getTableStatusStyle, type TableStatus } from './status';
