import type { Environment } from '../app/core/config/environment';

/** A configuration record for unit tests; pass changes to try another brand or stage. */
export function testEnvironment(changes: Partial<Environment> = {}): Environment {
  return {
    production: false,
    googleKey: 'test-places-key',
    firebase: { apiKey: '', authDomain: '', databaseURL: '', projectId: '', storageBucket: '', messagingSenderId: '' },
    api: '',
    kovraApi: 'http://api.test/v1',
    socketUrl: 'http://api.test',
    platform: 'Zupra',
    brandName: 'Zupra',
    website: 'zupra.me',
    playStore: 'https://play.example/zupra',
    appStore: 'https://apps.example/zupra',
    placesApi: 'http://places.test/places',
    appVersion: '1.0.0',
    ...changes,
  };
}
