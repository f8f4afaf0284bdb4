// Phones draw the payment SDK's sheets natively: the host has nothing to draw there.
export default function PaymentSheetHost() {
  return null;
}
