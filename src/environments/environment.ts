// The first brand, development record.
import { environmentFor, ZUPRA } from './brands';

export const environment = environmentFor(ZUPRA, 'dev');
