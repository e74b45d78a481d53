import { logEvent } from './AnalyticsService';
import {
  fetchOrderDetails,
  fetchSurveyDue,
  sendCancellation,
  sendReview,
  sendSurvey,
  type CancelOrderRequest,
  type ReviewOrderRequest,
  type SurveyAnswer,
} from './api/orders';
import { fetchPharmacyDetails } from './api/pharmacies';

// The order calls of the tracking screens. Each fails to its caller (the
// query layer logs it with the caller's code); none retries.

/** Loads one order's record by any of its ids. */
export const getOrderDetails = fetchOrderDetails;

/** Whether the first-order survey is due. */
export const isSurveyDue = fetchSurveyDue;

/** Sends the seven survey answers. */
export async function submitSurvey(answers: readonly SurveyAnswer[]): Promise<void> {
  await sendSurvey(answers);
}

/**
 * Cancels the listed parts. "cancel_order" is logged once the request is on
 * its way, before its answer and whatever it is; nothing is logged when the
 * request could not be sent (no ID token).
 */
export async function cancelOrder(
  request: CancelOrderRequest,
  customerOrderId: string,
): Promise<void> {
  await sendCancellation(request, () => {
    void logEvent('cancel_order', {
      order_id: customerOrderId,
      cancellation_reason: request.cancellation_reason,
      cancellation_description: request.cancellation_description,
    });
  });
}

/** Sends the delivery rating of an order. */
export async function reviewOrder(orderId: string, review: ReviewOrderRequest): Promise<void> {
  await sendReview(orderId, review);
}

/** A partner pharmacy's page. */
export const getPharmacyDetails = fetchPharmacyDetails;

export const orderService = {
  getOrderDetails,
  isSurveyDue,
  submitSurvey,
  cancelOrder,
  reviewOrder,
  getPharmacyDetails,
};

export function OrderService() {
  return [
    orderService.getOrderDetails,
    orderService.isSurveyDue,
    orderService.submitSurvey,
    orderService.cancelOrder,
    orderService.reviewOrder,
    orderService.getPharmacyDetails,
  ] as const;
}
