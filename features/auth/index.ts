// What other areas use of sign-in: the login component they draw in place of their content, and
// the login contexts that say why it was opened.
export { default as Login, type LoginProps } from './components/Login';
export {
  LOGIN_CONTEXT_ANALYTICS_NAME,
  LOGIN_CONTEXT_IDS,
  LOGIN_CONTEXT_PARAM,
  type LoginContext,
  type LoginContextId,
} from './loginContexts';
