// The second brand, development record.
import { environmentFor, PLOMET } from './brands';

export const environment = environmentFor(PLOMET, 'dev');
