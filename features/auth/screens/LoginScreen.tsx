import Login from '../components/Login';
import { LOGIN_CONTEXT_PARAM, type LoginContext } from '../loginContexts';

type LoginRouteParams = { [LOGIN_CONTEXT_PARAM]?: LoginContext; message?: string; isIntermediate?: boolean };

export type LoginScreenProps = { route: { params?: LoginRouteParams | object }; isModal?: boolean };

/** The routes "Login" (auth and onboarding stacks): the login, as its flow or opener asks. */
export function LoginScreen({ route, isModal = false }: LoginScreenProps) {
  const params = (route.params ?? {}) as LoginRouteParams;
  return (
    <Login
      loginContext={params[LOGIN_CONTEXT_PARAM]}
      defaultErrorMessage={params.message}
      isIntermediate={params.isIntermediate === true}
      isModal={isModal}
    />
  );
}

/** The route "LoginModal": the same login over the app, with its dismiss button. */
export function LoginModalScreen(props: LoginScreenProps) {
  return <LoginScreen {...props} isModal />;
}
