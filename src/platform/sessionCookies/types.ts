export type SessionCookies = {
  /**
   * Removes the cookies that keep the customer signed in to the services, so a sign-out of the
   * app is one of the servers too. Never rejects: a sign-out goes on whatever the store answers.
   */
  clear(services: { userServiceUrl: string }): Promise<void>;
};
