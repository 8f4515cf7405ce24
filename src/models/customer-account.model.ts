/** A title code of the customer record. */
export type Civility = '' | 'm' | 'mme' | 'ms' | 'mlle' | 'mx' | 'doc' | 'prof';

/**
 * The customer record of the app-builder backend. Fields beyond the named ones
 * travel along unchanged: an update sends the whole record back.
 */
export interface CustomerAccount {
  civility?: Civility | string;
  email?: string;
  firstname?: string;
  lastname?: string;
  /** The backend sends "1" when the customer agreed; the app sends true or false. */
  privacy_policy?: string | boolean;
  [field: string]: unknown;
}

/** What the account form changes in the record. */
export interface CustomerAccountChanges {
  civility: string;
  email: string;
  firstname: string;
  lastname: string;
  privacy_policy: boolean;
}

/** The password form. */
export interface CustomerPasswords {
  old_password: string;
  password: string;
}

/** The login form; the service adds the device's id. */
export interface CustomerCredentials {
  email: string;
  password: string;
}

/** The registration form, in the order the request sends its fields. */
export interface CustomerRegistration {
  civility: string;
  confirmPassword: string;
  email: string;
  firstname: string;
  lastname: string;
  password: string;
  privacy_policy: boolean;
}
