import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PlatformInfoPort } from '../../../core/platform/platform-info/platform-info.port';
import { ScreenService } from '../../../core/services/screen.service';
import { PageLifecycle } from '../../page-lifecycle/page-lifecycle';
import { gridPlacement } from '../grid-row';
import { SearchBarService } from './search-bar.service';

/**
 * The search field at the top of a searchable list, with an optional filter icon at its right end.
 * It reports every change of its text (an emptying by `SearchBarService.clear` too), its focus and
 * taps on the icon. While its page is left for the first time it stops listening for clear
 * requests, and listens again when the page comes back.
 */
@PageLifecycle()
@Component({
  selector: 'app-search-bar',
  standalone: false,
  templateUrl: './search-bar.component.html',
  styleUrl: './search-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.grid-row]': 'placement()?.row', '[style.grid-column]': 'placement()?.column' },
})
export class SearchBarComponent implements OnInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly searchBars = inject(SearchBarService);
  private readonly screen = inject(ScreenService);
  private readonly isIOS = inject(PlatformInfoPort).isIOS;

  readonly placeholder = input<string>('Search');
  /** The parent grid's row, from 0; unset, the widget flows in its parent. */
  readonly row = input<string | number | undefined>(undefined);
  readonly setting = input<boolean>(false);

  readonly textChange = output<string>();
  readonly focusChange = output<void>();
  readonly settingTaped = output<void>();

  readonly searchTerm = signal<string | undefined>(undefined);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  sidePadding = 0;
  searchBarHeight = 0;
  readonly placement = computed(() => gridPlacement(this.row()));

  private clearRequests?: Subscription;

  ngOnInit(): void {
    this.listenForClears();
    this.sidePadding = this.screen.sideSpacing;
    this.searchBarHeight = (this.isIOS ? 0.06 : 0.07) * this.screen.deviceHeight;
  }

  onBack(): void {
    if (!this.clearRequests || this.clearRequests.closed) this.listenForClears();
  }

  ngOnDestroy(): void {
    this.clearRequests?.unsubscribe();
  }

  onTextChange(text: string): void {
    this.textChange.emit(text);
    this.searchTerm.set(text);
  }

  onFocus(): void {
    this.focusChange.emit();
  }

  onSettingTap(): void {
    this.settingTaped.emit();
  }

  private listenForClears(): void {
    this.clearRequests = this.searchBars.shouldClear$.subscribe(() => {
      // Emptied on the spot: the field may hold typed text that the view has not drawn yet.
      const field = this.field()?.nativeElement;
      if (field) field.value = '';
      this.onTextChange('');
    });
  }
}
