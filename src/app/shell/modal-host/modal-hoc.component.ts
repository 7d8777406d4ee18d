import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnDestroy,
  OnInit,
  OutputRef,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { Observable, isObservable } from 'rxjs';
import { ModalHost, ModalService } from '../../core/services/modal.service';
import { PageStackService, StackChange } from '../page-lifecycle/page-stack.service';
import { RUNTIME_COMPONENTS, setKnownInputs } from '../runtime-components';
import { MODAL_LIST } from './modal-list';

/** What the host reads from a modal: an optional `data` input and an optional `dataChange` result. */
interface ModalInstance {
  dataChange?: Observable<unknown> | OutputRef<unknown>;
}

/**
 * The frame of every page and the one place where modals are shown. It holds the page outlet of
 * all routes, and over it, while a modal is open, a dimmed backdrop and the modal. One modal at a
 * time: showing another replaces the open one.
 */
@Component({
  selector: 'app-modal-hoc',
  standalone: false,
  templateUrl: './modal-hoc.component.html',
  styleUrl: './modal-hoc.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalHocComponent implements ModalHost, OnInit, OnDestroy {
  private readonly modals = inject(ModalService);
  private readonly registry = inject(RUNTIME_COMPONENTS);
  private readonly modalList = inject(MODAL_LIST);
  private readonly pageStack = inject(PageStackService);

  @ViewChild('modalContainer', { read: ViewContainerRef, static: true })
  private modalContainer!: ViewContainerRef;

  readonly isOpen = signal(false);
  private current?: ComponentRef<ModalInstance>;

  ngOnInit(): void {
    this.modals.setModal(this);
  }

  ngOnDestroy(): void {
    this.removeModal();
  }

  show(selector: string, data?: unknown): Observable<unknown> | undefined {
    const component = this.findModal(selector);
    if (!component) {
      // Opening nothing beats a backdrop over an empty screen.
      console.log(`No modal is registered as ${selector}`);
      return undefined;
    }
    this.isOpen.set(true);
    this.removeModal();
    const ref = this.modalContainer.createComponent(component as Type<ModalInstance>);
    ref.location.nativeElement.classList.add('modal-layer');
    // Before the first rendering, so that the modal's init step already sees its data.
    if (data) setKnownInputs(ref, { data });
    this.current = ref;
    ref.changeDetectorRef.detectChanges();
    return this.resultOf(ref);
  }

  close(): void {
    this.removeModal();
    this.isOpen.set(false);
  }

  onBackdropTap(): void {
    this.close();
  }

  onStackChange(event: StackChange): void {
    this.pageStack.didChange(event);
  }

  private findModal(selector: string): Type<unknown> | undefined {
    const listed = this.modalList.find((entry) => entry === selector);
    return listed ? this.registry.get(listed) : undefined;
  }

  private removeModal(): void {
    const ref = this.current;
    this.current = undefined;
    this.modalContainer?.clear();
    ref?.destroy();
  }

  /**
   * The modal's results, for as long as it is the open modal. A replaced or closed modal's opener
   * hears nothing more, not even a completion, whatever the old instance still tries to emit.
   */
  private resultOf(ref: ComponentRef<ModalInstance>): Observable<unknown> | undefined {
    const source = ref.instance.dataChange;
    if (!source) return undefined;
    return new Observable<unknown>((subscriber) => {
      const forward = (value: unknown) => {
        if (this.current === ref) subscriber.next(value);
      };
      const subscription = isObservable(source) ? source.subscribe(forward) : source.subscribe(forward);
      return () => subscription.unsubscribe();
    });
  }
}
