// The second brand, production record.
import { environmentFor, PLOMET } from './brands';

export const environment = environmentFor(PLOMET, 'prod');
