import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The Ionic components the app's templates use. Each entry brings its element's code along (ion-item
 * or ion-button some 25 kB each): add one here when a template starts to use it, not before. Each
 * comes from its own entry point of the package, never from the package's index (see README).
 *
 * The ones that the root view and the landing screen use come with the first load (SharedCoreModule
 * imports them); the others are listed in ionic-later-components.ts and come with the shared module,
 * after the first screen. They live in a file of their own: an import in this one would put their
 * code into the first load, used or not.
 */
export const IONIC_FIRST_SCREEN_COMPONENTS = [
  IonApp,
  IonContent,
  IonRippleEffect,
  IonRouterOutlet,
  IonSpinner,
];
