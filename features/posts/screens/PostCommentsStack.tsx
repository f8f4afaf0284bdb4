/*
 * Chooses between the login and the comments inside a nested stack, according to the validated
 * flag in the store. Only one of the two screens is registered at a time, so a change of the flag
 * makes the navigator replace the other. The post id is read from the outer route and handed to
 * the comments as an initial param.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { PostCommentsStackParamList, PostScreensParamList } from '../../../app/navigation/paramLists';
import { getDefaultHeaderOptions, screenOptions } from '../../../app/navigation/headerOptions';
import { getIsUserValidated } from '../../../app/store/user/userSelectors';
import { colors } from '../../../ui/tokens/colors';
import { Login, LOGIN_CONTEXT_IDS } from '../../auth';
import { PostComments } from './PostComments';
import { screenLayout } from '../../../app/navigation/ScreenErrorBoundary';

const Stack = createStackNavigator<PostCommentsStackParamList>();

/**
 * Kept outside the component so that the login gets the same object on every render.
 */
const COMMENT_LOGIN_CONTEXT = { id: LOGIN_CONTEXT_IDS.COMMENT_LOGIN };

/**
 * Defined at module level because a component created during a render would be a new type each
 * time, and the navigator would remount the login.
 */
function LoginModal() {
  return <Login loginContext={COMMENT_LOGIN_CONTEXT} isModal />;
}

/**
 * The comments route: only a validated user reaches the comments. Anyone else meets the login, and the
 * stack draws the comments in its place as soon as the login makes the user validated.
 */
export function PostCommentsStack() {
  const { params } = useRoute<RouteProp<PostScreensParamList, 'PostComments'>>();
  // A strict comparison, so a missing value counts as not validated.
  const isValidated = useSelector(getIsUserValidated) === true;
  // The check narrows the param type; a route without the field gives undefined.
  const postId = params && 'postId' in params ? params.postId : undefined;
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={{ ...screenOptions, presentation: 'card', headerMode: 'float' }}
    >
      {isValidated ? (
        <Stack.Screen
          name="Comments"
          component={PostComments}
          initialParams={{ postId }}
          options={getDefaultHeaderOptions('Comments', { backgroundColor: colors.white })}
        />
      ) : (
        <Stack.Screen name="LoginModal" component={LoginModal} options={{ headerShown: false }} />
      )}
    </Stack.Navigator>
  );
}

export default PostCommentsStack;
