import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { onNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { SectorsSmartComponent } from './sectors-smart.component';

/** The sectors the signed-in waiter serves; read anew at each new visit, kept on a return. */
@Component({
  selector: 'app-sectors',
  standalone: false,
  template: `
    <app-action-bar type="default" title="SEKTORI"></app-action-bar>
    <ion-content class="sectors">
      <app-sectors-smart></app-sectors-smart>
    </ion-content>
  `,
  styles: '.sectors { --background: #f4f4f4; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectorsComponent {
  @ViewChild(SectorsSmartComponent, { static: true })
  private sectors!: SectorsSmartComponent;

  constructor() {
    onNewVisits(this, () => this.sectors.read());
  }
}
