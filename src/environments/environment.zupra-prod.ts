// The first brand, production record.
import { environmentFor, ZUPRA } from './brands';

export const environment = environmentFor(ZUPRA, 'prod');
