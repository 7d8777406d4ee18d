import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page of a feature whose screens are not in this build yet: a bar with a way back, nothing else. */
@Component({
  selector: 'app-empty-page',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/landing"></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyPageComponent {}
