// Stands in for the banner over the tabs about a failed card or Klarna payment.
export function PaymentFailureBanner() {
  return null;
}
