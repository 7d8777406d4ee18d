import { AfterViewInit, ChangeDetectionStrategy, Component, ViewChild, ViewContainerRef } from '@angular/core';
import { ModalHocComponent } from '../../modal-host/modal-hoc.component';

/** The place in the drawer's main content where the modal host (and with it every page) is made. */
@Component({
  selector: 'app-hoc',
  standalone: false,
  template: '<ng-container #anchor></ng-container>',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HocComponent implements AfterViewInit {
  @ViewChild('anchor', { read: ViewContainerRef, static: true })
  private anchor!: ViewContainerRef;

  ngAfterViewInit(): void {
    this.anchor.clear();
    this.anchor.createComponent(ModalHocComponent);
  }
}
