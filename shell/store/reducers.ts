import { contentfulReducer } from '../../features/cms/contentfulSlice';
import { invoicesReducer } from '../../features/donations/invoicesSlice';
import { feedbackReducer } from '../../features/feedback/feedbackSlice';
import { contentTagsReducer } from '../../features/cms/contentTagsSlice';
import { impactersReducer } from '../../features/impacters/impactersSlice';
import { onboardingReducer } from '../../features/onboarding/onboardingSlice';
import { removeUserPortfolioItemReducer } from '../../features/support/removeUserPortfolioItemSlice';
import { navigationReducer } from '../../app/store/navigationSlice';
import { settingsReducer } from '../../app/store/settingsSlice';
import { userReducer } from '../../app/store/user/userReducer';

// The slice map in the order of the state tree.
export const reducers = {
  contentful: contentfulReducer,
  contentTags: contentTagsReducer,
  feedback: feedbackReducer,
  impacters: impactersReducer,
  invoices: invoicesReducer,
  navigation: navigationReducer,
  onboarding: onboardingReducer,
  settings: settingsReducer,
  user: userReducer,
  removeUserPortfolioItem: removeUserPortfolioItemReducer,
};
