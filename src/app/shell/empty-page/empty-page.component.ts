import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The page of a feature whose screens are not in this build yet: the app's own bar, with its back
 * control when there is a page to go back to and its logo as the way home, and nothing else.
 */
@Component({
  selector: 'app-empty-page',
  standalone: false,
  template: `
    <app-action-bar type="other" [showBackButton]="true"></app-action-bar>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyPageComponent {}
