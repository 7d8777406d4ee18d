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
 * The Ionic components the app's templates use, imported once by the shared module. The shared
 * module comes with the first load, and each entry brings its element's code along (ion-item or
 * ion-button some 25 kB each): add one here when a template starts to use it, not before. Each
 * comes from its own entry point of the package, never from the package's index (see README).
 */
export const IONIC_COMPONENTS = [
  IonApp,
  IonContent,
  IonFooter,
  IonHeader,
  IonMenu,
  IonRippleEffect,
  IonRouterOutlet,
  IonSpinner,
  IonToolbar,
];
