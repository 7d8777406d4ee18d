import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, inject, input, output, signal } from '@angular/core';
import { ScreenService } from '../../core/services/screen.service';
import { BadgeItem } from './menu-filters.service';

/** A row of pill badges that toggle on a tap; tells the texts of the active ones after each tap. */
@Component({
  selector: 'app-select-badges',
  standalone: false,
  template: `
    <div class="picker" [style.padding]="'0 ' + sidePadding + 'px'">
      <h3 class="heading">{{ label() }}</h3>
      <div class="row" role="group" [attr.aria-label]="label()" [style.height.px]="badgeHeight">
        @for (badge of badges(); track $index) {
          <button
            type="button"
            class="badge"
            [class.active]="badge.active"
            [attr.aria-pressed]="!!badge.active"
            data-testid="cuisine-badge"
            (click)="onBadgeTap($index)"
          >
            {{ badge.text }}
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: './select-badges.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectBadgesComponent implements OnInit, OnChanges {
  readonly label = input<string>('');
  readonly items = input<BadgeItem[] | null | undefined>([]);
  readonly onSelectedItems = output<string[]>();

  private readonly screen = inject(ScreenService);
  readonly badgeHeight = this.screen.height / 15;
  readonly sidePadding = this.screen.sideSpacing;
  /** The badges as shown: copies of the given items, so a tap never changes the parent's records. */
  readonly badges = signal<BadgeItem[]>([]);
  private started = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['items']) return;
    const items = Array.isArray(this.items()) ? (this.items() as BadgeItem[]) : [];
    // Items given after the start (the cuisines reply) keep the choice they come with.
    this.badges.set(items.map((item) => ({ text: item.text, active: this.started ? !!item.active : false })));
  }

  ngOnInit(): void {
    this.started = true;
  }

  onBadgeTap(index: number): void {
    const next = this.badges().map((badge, i) => (i === index ? { ...badge, active: !badge.active } : badge));
    this.badges.set(next);
    this.onSelectedItems.emit(next.filter((badge) => badge.active).map((badge) => badge.text));
  }
}
