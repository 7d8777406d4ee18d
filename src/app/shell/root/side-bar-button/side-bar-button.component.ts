import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { UiService } from '../../../core/services/ui.service';

/** One entry of the side drawer: it acts (opens its path, or tells the drawer) and closes the drawer. */
@Component({
  selector: 'app-side-bar-button',
  standalone: false,
  template: `
    <button type="button" class="entry ion-activatable" (click)="onTap()">
      <img class="icon" [src]="icon()" alt="" loading="lazy" />
      <span class="text">{{ text() }}</span>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styleUrl: './side-bar-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideBarButtonComponent {
  readonly text = input<string>('');
  readonly icon = input<string>('');
  readonly uri = input<string | undefined>(undefined);
  /** The start page is entered as a new visit, clearing the page stack. */
  readonly root = input<boolean>(false);
  readonly btnTap = output<void>();

  private readonly nav = inject(NavController);
  private readonly ui = inject(UiService);

  onTap(): void {
    const uri = this.uri();
    if (uri) {
      if (this.root()) this.nav.navigateRoot(uri, { animated: false });
      else this.nav.navigateForward(uri, { animated: false });
    } else {
      this.btnTap.emit();
    }
    this.ui.toggleDrawer();
  }
}
