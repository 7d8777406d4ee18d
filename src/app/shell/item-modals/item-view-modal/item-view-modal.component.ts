import { ChangeDetectionStrategy, Component, Injector, OnDestroy, inject, input } from '@angular/core';
import { MenuItem } from '../../../core/models/menu-item';
import { ModalService } from '../../../core/services/modal.service';
import { PageLifecycle } from '../../page-lifecycle/page-lifecycle';

/**
 * A menu item's details where it can be looked at but not ordered (the restaurant is closed, or
 * takes no orders of this kind now): the same sheet as the modify modal, without anything to
 * choose. Nothing of the item changes and nothing comes back.
 */
@PageLifecycle()
@Component({
  selector: 'app-item-view-modal',
  standalone: false,
  templateUrl: './item-view-modal.component.html',
  styleUrl: './item-view-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemViewModalComponent implements OnDestroy {
  readonly injector = inject(Injector);
  private readonly modals = inject(ModalService);

  readonly data = input<MenuItem | undefined>(undefined);

  /** Nothing to re-open when the page comes back. */
  onBack(): void {}

  /** Nothing to close. */
  ngOnDestroy(): void {}

  back(): void {
    this.modals.close();
  }
}
