/** A social user's profile as sent to the server; only Facebook may leave `token` out. */
export interface SocialProfile {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  token?: string;
}
