/*
 * Turns page visits into a rising number that flows through the template into the list component,
 * whose change hook reacts to it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { onNewVisits } from '../../shell/page-lifecycle/page-stack.service';

/** The restaurant list page at "/delivery/objects"; every new visit searches anew. */
@Component({
  selector: 'app-object',
  standalone: false,
  template: `
    <app-action-bar type="menu" title="OBJEKTI" [showBackButton]="true"></app-action-bar>
    <ion-content [scrollY]="false">
      <app-object-list-smart [visit]="visit()"></app-object-list-smart>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjectPageComponent {
  /**
   * Starts at 0, which the list component takes as no visit yet.
   */
  readonly visit = signal(0);

  constructor() {
    onNewVisits(this, () => this.visit.update((n) => n + 1));
  }
}
