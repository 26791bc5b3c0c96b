export {
  OrderTotals,
  TOTALS_ERROR_TEXT,
  paymentLines,
  taxesAndFees,
  type OrderTotalsProps,
  type TotalsFinancials,
  type TotalsGroup,
} from './OrderTotals';
