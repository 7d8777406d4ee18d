import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The Ionic components the app's templates use. Each entry brings its element's code along (ion-item
 * or ion-button some 25 kB each): add one here when a template starts to use it, not before. Each
 * comes from its own entry point of the package, never from the package's index (see README).
 *
 * The ones that the root view and the landing screen use come with the first load (SharedCoreModule
 * imports them); the others come with the shared module, after the first screen.
 */
export const IONIC_FIRST_SCREEN_COMPONENTS = [
  IonApp,
  IonContent,
  IonHeader,
  IonMenu,
  IonRippleEffect,
  IonRouterOutlet,
  IonSpinner,
  IonToolbar,
];

/** Every Ionic component the app's templates use: the first screen's and the later screens' (the menu screens' footers). */
export const IONIC_COMPONENTS = [...IONIC_FIRST_SCREEN_COMPONENTS, IonFooter];
