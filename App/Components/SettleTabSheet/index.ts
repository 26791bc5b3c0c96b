export { SettleTabSheet, settleTabText, type TabSettlementCard } from './SettleTabSheet';
