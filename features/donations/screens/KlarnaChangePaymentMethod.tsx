import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SupportStackParamList } from '../../../app/navigation/paramLists';
import type { WebViewNavigation } from '../../../platform/webView';
import { Spinner } from '../../../ui/buttons/Spinner';
import { useToast } from '../../../ui/toast/ToastContext';
import { colors } from '../../../ui/tokens/colors';
import { CustomTokenWebView, type TokenAddressBuilder } from '../../impacter-tools';
import { getKlarnaChangePageUrl, isThankYouPage } from '../klarnaChangePage';
import { invalidateKlarnaSubscriptionPayment } from '../useKlarnaPaymentMethod';

type Props = StackScreenProps<SupportStackParamList, 'KlarnaChangePaymentMethod'>;

const renderLoading = () => (
  <View style={styles.loading}>
    <Spinner showLoader color={colors.black} />
  </View>
);

/**
 * The site's page where a Klarna donation's payment method is changed. The page may pass through Klarna's
 * own pages, so it is not kept to the site; it is done once the site's thank-you page is reached.
 */
export function KlarnaChangePaymentMethod({ navigation, route }: Props) {
  const showToast = useToast();
  // The address is fixed by the params the screen first had, and the builder stays one for the screen's
  // life, so one token is fetched per mount.
  const [getUrl] = useState(() => {
    const invoice = route.params.sourceInvoice;
    const build: TokenAddressBuilder = ({ customToken }) => getKlarnaChangePageUrl(invoice, customToken);
    return build;
  });
  // The view may report the thank-you page more than once (loading, then loaded): one close is enough.
  const closed = useRef(false);

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      if (closed.current || !isThankYouPage(url)) return;
      closed.current = true;
      showToast({
        title: 'Your payment method has been changed',
        subtitle: '',
        iconName: 'check_b',
        iconColor: colors.yellow,
      });
      invalidateKlarnaSubscriptionPayment();
      navigation.goBack();
    },
    [navigation, showToast],
  );

  return (
    <CustomTokenWebView
      getUrl={getUrl}
      keepAwakeTag="CHANGE_PAYMENT_METHOD"
      keepToWebsite={false}
      startInLoadingState
      renderLoading={renderLoading}
      onNavigationStateChange={onNavigationStateChange}
      testID="klarna-change-payment-method-page"
    />
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
