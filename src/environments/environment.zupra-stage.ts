// The first brand, stage record.
import { environmentFor, ZUPRA } from './brands';

export const environment = environmentFor(ZUPRA, 'stage');
