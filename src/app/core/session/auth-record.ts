/** The signed-in user as stored under `auth`: the server's user fields plus `token`. */
export interface AuthRecord {
  token?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  delivery?: boolean;
  scope?: string[];
  facility?: Record<string, unknown>;
  [field: string]: unknown;
}
