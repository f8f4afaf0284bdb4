/*
 * Pairs each web tool's page with the stack that frames it. A tab route renders an exported
 * component, which hands its page to `ImpacterToolsStack`; the page then gives
 * `CustomTokenWebView` its address builder and its own keep-awake tag.
 */
import { CustomTokenWebView } from '../components/CustomTokenWebView';
import { ImpacterToolsStack, type ImpacterToolsStackProps } from '../components/ImpacterToolsStack';
import { renderPageLoading } from '../components/PageLoading';
import { getCreatePostUrl, getFinancialOverviewUrl, getImpacterFaqUrl } from '../toolUrls';

/**
 * Only the navigation comes from outside; title, route name and page are fixed here.
 */
type ToolScreenProps = Pick<ImpacterToolsStackProps, 'navigation'>;

// Each builder is one function for the screen's life, so each screen fetches one token per mount.

function ImpacterFaq() {
  return (
    <CustomTokenWebView
      getUrl={getImpacterFaqUrl}
      keepAwakeTag="WEB_IMPACTER_FAQ"
      startInLoadingState
      renderLoading={renderPageLoading}
      testID="impacter-faq-page"
    />
  );
}

/**
 * Unlike its two siblings, this page sets no loading state and allows media to play inline.
 */
function WebCreatePost() {
  return (
    <CustomTokenWebView
      getUrl={getCreatePostUrl}
      keepAwakeTag="WEB_UPLOAD"
      allowsInlineMediaPlayback
      testID="create-posts-page"
    />
  );
}

function FinancialOverview() {
  return (
    <CustomTokenWebView
      getUrl={getFinancialOverviewUrl}
      keepAwakeTag="WEB_FINANCIAL_OVERVIEW"
      startInLoadingState
      renderLoading={renderPageLoading}
      testID="financial-overview-page"
    />
  );
}

/**
 * The page is passed by reference: an inline function would be a new component type at each
 * render, remounting the view and fetching another token.
 */
export function WebImpacterFaq({ navigation }: ToolScreenProps) {
  return <ImpacterToolsStack title="Impacter FAQ" name="ImpacterFaq" Component={ImpacterFaq} navigation={navigation} />;
}

export function WebUpload({ navigation }: ToolScreenProps) {
  return (
    <ImpacterToolsStack title="Create posts" name="WebCreatePost" Component={WebCreatePost} navigation={navigation} />
  );
}

export function WebFinancialOverview({ navigation }: ToolScreenProps) {
  return (
    <ImpacterToolsStack
      title="Financial Overview"
      name="FinancialOverview"
      Component={FinancialOverview}
      navigation={navigation}
    />
  );
}
