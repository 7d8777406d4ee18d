// The second brand, stage record.
import { environmentFor, PLOMET } from './brands';

export const environment = environmentFor(PLOMET, 'stage');
