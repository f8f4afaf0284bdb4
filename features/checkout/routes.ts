// The screens this area hands the shell's navigators.
export { PaymentMethodSelector } from './screens/PaymentMethodSelector';
export { CheckoutStack } from './screens/CheckoutStack';
