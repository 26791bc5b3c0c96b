// What the current-order banner says: the orders under way and the first with a payment
// problem, and the banner's picture, title, status and call to action for them.
import {
  formatStatusForBanner,
  isTab,
  isTabOpen,
  userHasFailedPayment,
  userIsLeaderWithPaymentError,
} from '../../../../lib/orderRecords';
import type { Order, User } from '../../../../lib/types';
import paymentIssuePicture from '../../../../assets/home/current-order/payment_issue.png';
import futureOrderPicture from '../../../../assets/home/current-order/current_order_future.png';
import zippaOrderPicture from '../../../../assets/home/current-order/current_order_zippa.png';

export interface BannerOrders {
  current: Order[];
  paymentIssue: Order | null;
}

/** The orders under way (an open tab, or in progress) and the first with a payment problem. */
export function bannerOrders(orders: readonly Order[] | null, user: User | null): BannerOrders {
  const list = orders ?? [];
  return {
    current: list.filter((order) => (isTab(order) ? isTabOpen(order) : !!order.is_in_progress)),
    paymentIssue:
      list.find(
        (order) => userHasFailedPayment(user, order) || userIsLeaderWithPaymentError(user, order),
      ) ?? null,
  };
}

export interface BannerView {
  icon: string | null;
  title: string;
  status: string | null;
  callToAction: string;
}

/** What the banner says, or null while it has nothing to show. */
export function bannerView({ current, paymentIssue }: BannerOrders): BannerView | null {
  if (paymentIssue) {
    return {
      icon: paymentIssuePicture,
      title: paymentIssue.restaurant?.name ?? '',
      status: 'Payment Issue',
      callToAction: 'UPDATE NOW',
    };
  }
  if (current.length === 1) {
    const [order] = current;
    const future = !!order.submission?.ready_by;
    return {
      icon: future ? futureOrderPicture : zippaOrderPicture,
      title: order.restaurant?.name ?? '',
      status: formatStatusForBanner(order),
      callToAction: future ? 'View Future Order' : 'View Zippa Order',
    };
  }
  if (current.length > 1) {
    return {
      icon: null,
      title: `You have ${current.length} orders in progress.`,
      status: null,
      callToAction: 'View Orders',
    };
  }
  return null;
}
