// The screens this area hands the shell's navigators.
export { ImpacterTools } from './screens/ImpacterTools';
export { Whistleblowing } from './screens/Whistleblowing';
export { FinancialTransactionPolicy, ImpacterTermsOfUse } from './screens/PolicyPages';
export { WebFinancialOverview, WebImpacterFaq, WebUpload } from './screens/webTools';
