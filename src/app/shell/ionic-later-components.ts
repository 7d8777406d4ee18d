import { IonFooter } from '@ionic/angular/ion-footer';
import { IONIC_FIRST_SCREEN_COMPONENTS } from './ionic-components';

/**
 * Every Ionic component the app's templates use: the first screen's and the later screens' (the
 * menu screens' footers). Only the shared module, which comes after the first screen, imports this
 * file; add a component that only later screens use here.
 */
export const IONIC_COMPONENTS = [...IONIC_FIRST_SCREEN_COMPONENTS, IonFooter];
