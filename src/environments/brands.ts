/*
 * Builds an app configuration by joining a brand's fixed fields with the server, keys and version
 * that `DEPLOYMENT` holds. The brand fields depend on no stage, and the stage picks the servers
 * and the production flag.
 */
import type { Environment } from '../app/core/config/environment';
import { DEPLOYMENT } from './deployment.generated';

type Brand = Pick<Environment, 'platform' | 'brandName' | 'website' | 'playStore' | 'appStore'>;
type Stage = 'dev' | 'stage' | 'prod';

export const ZUPRA: Brand = {
  platform: 'Zupra',
  brandName: 'Zupra',
  website: 'zupra.me',
  playStore: 'https://play.google.com/store/apps/details?id=me.zupra.guest',
  appStore: 'https://apps.apple.com/app/zupra/id1520430987',
};

export const PLOMET: Brand = {
  platform: 'Plomet',
  brandName: 'Plomet',
  website: 'plomet.com',
  playStore: 'https://play.google.com/store/apps/details?id=com.plomet.guest',
  appStore: 'https://apps.apple.com/app/plomet/id1548812204',
};

/** One brand-and-stage record: both brands of a stage share its API server and keys. */
export function environmentFor(brand: Brand, stage: Stage): Environment {
  // The bare server address serves the sockets as it is; the API address is the same one with
  // `/v1` added.
  const server = DEPLOYMENT.servers[stage];
  return {
    production: stage === 'prod',
    googleKey: DEPLOYMENT.googleKey,
    firebase: { ...DEPLOYMENT.firebase },
    api: DEPLOYMENT.api,
    kovraApi: `${server}/v1`,
    socketUrl: server,
    ...brand,
    placesApi: DEPLOYMENT.places[stage],
    appVersion: DEPLOYMENT.appVersion,
  };
}
