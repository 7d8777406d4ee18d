import { InjectionToken } from '@angular/core';

/** Settings of the push-messaging project. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

/** The configuration record chosen when the app is built; read-only for the whole run. */
export interface Environment {
  production: boolean;
  /** Key of the places autocomplete and place-details service. */
  googleKey: string;
  firebase: FirebaseSettings;
  /** A mock server; nothing in the app calls it. */
  api: string;
  /** Base of every API request, a versioned path ending in "/v1". */
  kovraApi: string;
  /** The API host without "/v1". */
  socketUrl: string;
  /** Brand sent, lower-cased, in the "platform" request header. */
  platform: 'Zupra' | 'Plomet';
  /** Brand name put into translated texts. */
  brandName: 'Zupra' | 'Plomet';
  /** The brand's web domain, used in the support address of two error messages. */
  website: string;
  playStore: string;
  appStore: string;
  /** Address of the places web service (autocomplete and details). */
  placesApi: string;
  /** Version name of this build, used where the platform cannot tell it (the browser). */
  appVersion: string;
}

export const ENVIRONMENT = new InjectionToken<Environment>('Environment');
