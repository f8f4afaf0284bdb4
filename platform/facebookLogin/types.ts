// What the app asks of the Facebook login SDK.
export type FacebookLogin = {
  /** The SDK's access token of an earlier login, or null. */
  getCurrentAccessToken(): Promise<string | null>;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** A Graph request such as "/me?fields=id,name,email"; a Graph error rejects. */
  graphRequest(path: string): Promise<Record<string, any>>;
  logOut(): Promise<void>;
};
