import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IONIC_FIRST_SCREEN_COMPONENTS } from './ionic-components';

/**
 * Every Ionic component the app's templates use: the first screen's and the later screens' (the
 * menu screens' footers, the empty page's header and toolbar). Only the shared module, which comes
 * after the first screen, imports this file; add a component that only later screens use here.
 */
export const IONIC_COMPONENTS = [...IONIC_FIRST_SCREEN_COMPONENTS, IonFooter, IonHeader, IonToolbar];
