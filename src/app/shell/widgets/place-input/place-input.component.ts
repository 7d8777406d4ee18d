import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator } from '@angular/forms';
import { EMPTY, Subject, Subscription, catchError, debounceTime, filter, from, map, switchMap, tap } from 'rxjs';
import { PlaceSuggestion, PlacesPort } from '../../../core/platform/places/places.port';
import { PlaceRecord, isPlaceRecord } from '../../../core/session/location-records';
import { PageLifecycle } from '../../page-lifecycle/page-lifecycle';
import { buildPlaceRecord } from './place-record';

/** How long typing must pause before the places service is asked. */
export const PLACE_SEARCH_DEBOUNCE_MS = 700;

/**
 * The address field of the delivery screens. Typed text asks the places service for addresses once
 * the typing pauses; a tap on a suggestion fetches that place's details, and the place becomes the
 * value of the parent's form control. The control is invalid while no place is held, and also while
 * a picked address waits for its details: what the field shows is always what would be ordered.
 */
@PageLifecycle()
@Component({
  selector: 'app-place-input',
  standalone: false,
  templateUrl: './place-input.component.html',
  styleUrl: './place-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PlaceInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => PlaceInputComponent), multi: true },
  ],
})
export class PlaceInputComponent implements ControlValueAccessor, Validator, OnInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly places = inject(PlacesPort);

  /** Side margin of the fields and of the suggestion list. */
  readonly padding = input<number>(0);

  readonly place = signal<PlaceRecord | undefined>(undefined);
  readonly placeQuery = signal('');
  readonly placeQuery1 = signal('');
  readonly placeHolder = signal('');
  readonly showPlaceHolder = signal(false);
  readonly suggestions = signal<PlaceSuggestion[] | undefined>(undefined);
  /** A suggestion was picked and its details are on their way. */
  readonly pending = signal(false);
  /** The details of the last pick could not be had. */
  readonly detailsFailed = signal(false);

  /** The list (and the mirror field above it) shows while there are suggestions for a typed text. */
  readonly showList = computed(() => !!this.suggestions() && this.placeQuery() !== '');

  private readonly editField = viewChild<ElementRef<HTMLInputElement>>('edit');
  private readonly mirrorField = viewChild<ElementRef<HTMLInputElement>>('mirror');
  private readonly focusSink = viewChild<ElementRef<HTMLInputElement>>('focusSink');

  private readonly searchInput = new Subject<string>();
  private pipeline?: Subscription;
  /** The text of the last search that went out; cleared when it failed, so the same text may be tried again. */
  private lastSearched?: string;
  /** Counts picks, so that the details of an earlier pick never land after a later one. */
  private pickCount = 0;

  private onChange: (value: PlaceRecord | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  ngOnInit(): void {
    this.openPipeline();
  }

  onBack(): void {
    if (!this.pipeline || this.pipeline.closed) this.openPipeline();
  }

  ngOnDestroy(): void {
    this.pipeline?.unsubscribe();
  }

  // --- form control -------------------------------------------------------------------------

  writeValue(value: unknown): void {
    if (isPlaceRecord(value)) {
      this.pickCount++;
      this.pending.set(false);
      this.detailsFailed.set(false);
      this.place.set(value);
      this.placeHolder.set(value.address);
      this.showPlaceHolder.set(true);
      this.onValidatorChange();
      return;
    }
    this.placeQuery.set('');
  }

  registerOnChange(fn: (value: PlaceRecord | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(): void {
    // The field has no disabled look.
  }

  validate(_control: AbstractControl): ValidationErrors | null {
    return this.place() && !this.pending() ? null : { placeInput: { valid: false } };
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  // --- typing -------------------------------------------------------------------------------

  onEditText(text: string): void {
    this.placeQuery.set(text);
    this.placeQuery1.set(text);
    this.searchInput.next(text);
  }

  onMirrorText(text: string): void {
    this.searchInput.next(text);
    this.placeQuery.set(text);
    const mirror = this.mirrorField()?.nativeElement;
    if (mirror) {
      mirror.focus();
      mirror.setSelectionRange(text.length, text.length);
    }
  }

  onDisplayText(text: string): void {
    this.placeHolder.set(text);
  }

  onDisplayFocus(): void {
    this.showPlaceHolder.set(false);
    this.placeQuery.set('');
    afterNextRender(() => this.editField()?.nativeElement.focus(), { injector: this.injector });
  }

  onEditBlur(): void {
    this.onTouched();
    if (this.placeQuery().length !== 1) this.showPlaceHolder.set(true);
  }

  // --- picking ------------------------------------------------------------------------------

  pick(suggestion: PlaceSuggestion): void {
    this.focusSink()?.nativeElement.focus();
    this.placeHolder.set(suggestion.description);
    this.showPlaceHolder.set(true);
    this.suggestions.set(undefined);
    this.detailsFailed.set(false);
    // Until the details arrive the shown address is no place yet: the control may not pass with the
    // earlier one while the field names another.
    this.pending.set(true);
    this.onChange(null);
    this.onValidatorChange();
    const pick = ++this.pickCount;
    this.places.details(suggestion.placeId).then(
      (details) => {
        if (pick !== this.pickCount) return;
        const place = buildPlaceRecord(suggestion, details);
        this.pending.set(false);
        this.place.set(place);
        this.onChange(place);
        this.onValidatorChange();
      },
      (error) => {
        if (pick !== this.pickCount) return;
        console.log('Place details failed', String((error as Error)?.message ?? error));
        // Back to the place held before the pick (if any), and say why the pick did not take.
        const held = this.place();
        this.pending.set(false);
        this.detailsFailed.set(true);
        this.placeHolder.set(held?.address ?? '');
        this.onChange(held ?? null);
        this.onValidatorChange();
      },
    );
  }

  private openPipeline(): void {
    this.lastSearched = undefined;
    this.pipeline = this.searchInput
      .pipe(
        debounceTime(PLACE_SEARCH_DEBOUNCE_MS),
        filter((text) => text !== this.lastSearched),
        tap((text) => (this.lastSearched = text)),
        // Only the newest search counts: a slow answer to an older text never replaces a newer list.
        switchMap((text) => {
          if (text.trim() === '') return [undefined];
          return from(this.places.suggest(text)).pipe(
            map((list): PlaceSuggestion[] | undefined => list),
            // A failed search is told to the console and ends only itself: later typing searches again.
            catchError((error) => {
              console.log('Place search failed', String((error as Error)?.message ?? error));
              this.lastSearched = undefined;
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe((list) => this.suggestions.set(list));
  }
}
