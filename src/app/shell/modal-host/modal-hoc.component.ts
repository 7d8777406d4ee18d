import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnDestroy,
  OnInit,
  OutputRef,
  Type,
  ViewChild,
  Injector,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { Observable, Subscription, isObservable } from 'rxjs';
import { CodeFetchFailure } from '../../core/errors/code-fetch-failure';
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
  private readonly injector = inject(Injector);

  @ViewChild('modalContainer', { read: ViewContainerRef, static: true })
  private modalContainer!: ViewContainerRef;

  readonly isOpen = signal(false);
  private current?: ComponentRef<ModalInstance>;
  /** Counts every show and close: a modal whose code comes after another show or a close is not made. */
  private turn = 0;

  ngOnInit(): void {
    this.modals.setModal(this);
  }

  ngOnDestroy(): void {
    this.removeModal();
  }

  show(selector: string, data?: unknown): Observable<unknown> | undefined {
    const listed = this.modalList.find((entry) => entry === selector);
    const component = listed ? this.registry.get(listed) : undefined;
    if (component) {
      this.turn++;
      return this.resultOf(this.create(component, data));
    }
    if (!listed || !this.registry.load) {
      // Opening nothing beats a backdrop over an empty screen.
      console.log(`No modal is registered as ${selector}`);
      return undefined;
    }
    return this.showWhenLoaded(listed, data);
  }

  close(): void {
    this.turn++;
    this.removeModal();
    this.isOpen.set(false);
  }

  onBackdropTap(): void {
    this.close();
  }

  onStackChange(event: StackChange): void {
    this.pageStack.didChange(event);
  }

  private create(component: Type<unknown>, data: unknown): ComponentRef<ModalInstance> {
    this.isOpen.set(true);
    this.removeModal();
    const ref = this.modalContainer.createComponent(component as Type<ModalInstance>);
    ref.location.nativeElement.classList.add('modal-layer');
    // Before the first rendering, so that the modal's init step already sees its data.
    if (data) setKnownInputs(ref, { data });
    this.current = ref;
    ref.changeDetectorRef.detectChanges();
    return ref;
  }

  /**
   * A modal whose code is not in yet (it comes with the shared module, after the first screen):
   * the open modal goes and the backdrop shows at once, the modal when its code is in. Its results
   * are passed on from then; a modal without results ends its stream then. A show or close in
   * between wins: this modal is not made and its opener hears nothing. Code that cannot be
   * fetched (no connection) closes the backdrop and says so.
   */
  private showWhenLoaded(selector: string, data: unknown): Observable<unknown> {
    const turn = ++this.turn;
    this.removeModal();
    this.isOpen.set(true);
    const made = this.registry.load!(selector).then(
      (component) => {
        if (turn !== this.turn) return undefined;
        if (!component) {
          console.log(`No modal is registered as ${selector}`);
          this.close();
          return undefined;
        }
        return this.create(component, data);
      },
      (error: unknown) => {
        console.error(`The code of ${selector} could not be fetched`, error);
        if (turn === this.turn) {
          this.close();
          this.injector.get(CodeFetchFailure).report();
        }
        return undefined;
      },
    );
    return new Observable<unknown>((subscriber) => {
      let results: Subscription | undefined;
      let ended = false;
      void made.then((ref) => {
        if (ended || !ref || turn !== this.turn) return;
        const source = this.resultOf(ref);
        if (source) results = source.subscribe(subscriber);
        else subscriber.complete();
      });
      return () => {
        ended = true;
        results?.unsubscribe();
      };
    });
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
