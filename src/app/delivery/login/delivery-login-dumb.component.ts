import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { RoutePaths } from '../../core/config/route-paths';
import { PlatformInfoPort } from '../../core/platform/platform-info/platform-info.port';
import { CodePrompt, PhoneUser, PushPort } from '../../core/platform/push/push.port';
import { ScreenService } from '../../core/services/screen.service';
import { TranslationService } from '../../core/services/translation.service';
import { AuthLocalService } from '../../core/session/auth-local.service';
import { LiveTexts } from '../../shell/live-texts/live-texts';

const CODE_PROMPT = 'auth.delivery.login.ver-code-message';
const OK = 'shared.ok';
const CANCEL = 'shared.cancel';

/** A platform user the API can be signed in with: one that carries its user id. */
function isPhoneUser(user: PhoneUser | null | undefined): user is PhoneUser {
  return !!user && typeof user.uid === 'string' && user.uid.trim() !== '';
}

/**
 * The phone-number form of the delivery sign-in. The phone platform sends the SMS code and asks for
 * it; a completed sign-in gives its user on `onLogin`. A stored sign-in skips the form and gives null.
 */
@Component({
  selector: 'app-login-dumb',
  standalone: false,
  templateUrl: './delivery-login-dumb.component.html',
  styleUrl: './delivery-login-dumb.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryLoginDumbComponent implements OnInit, OnChanges, OnDestroy {
  private readonly auth = inject(AuthLocalService);
  private readonly push = inject(PushPort);
  private readonly nav = inject(NavController);
  private readonly screen = inject(ScreenService);
  readonly isIOS = inject(PlatformInfoPort).isIOS;

  /** Counts the page's new visits; each one looks at the stored sign-in again. */
  readonly visit = input(0);
  readonly onLogin = output<PhoneUser | null>();

  readonly fg: FormGroup = inject(FormBuilder).group({ mobile: ['', Validators.required] });
  readonly loading = signal(true);
  readonly confirmationLoading = signal(false);
  readonly submitted = signal(false);
  readonly mobileEmpty = signal(true);
  private readonly texts = new LiveTexts(inject(TranslationService), [CODE_PROMPT, OK, CANCEL]);
  deliveryImageSize = 0;
  sideSpacing = 0;

  constructor() {
    // Open from the start, so the prompt of a Submit is in the language shown at that moment.
    this.texts.open();
    this.fg.controls['mobile'].valueChanges.subscribe((value) => this.mobileEmpty.set(!value));
  }

  /** The SMS code prompt in the language shown. */
  get translation(): CodePrompt {
    return { message: this.texts.text(CODE_PROMPT), okLabel: this.texts.text(OK), cancelLabel: this.texts.text(CANCEL) };
  }

  ngOnInit(): void {
    this.deliveryImageSize = 0.18 * this.screen.height;
    this.sideSpacing = this.screen.sideSpacing;
  }

  ngOnChanges(): void {
    if (this.visit() > 0) this.start();
  }

  ngOnDestroy(): void {
    this.texts.close();
  }

  /**
   * A readable stored sign-in with a token skips the form; a record that cannot be read, or one
   * without a token, is no sign-in, and the form shows.
   */
  start(): void {
    const signedIn = this.auth.getToken() !== false;
    this.loading.set(signedIn);
    if (signedIn) this.onLogin.emit(null);
  }

  onDelivery(form: FormGroup): void {
    if (this.confirmationLoading()) return;
    if (form.invalid) {
      this.submitted.set(true);
      return;
    }
    this.confirmationLoading.set(true);
    // The number goes as typed: the platform knows which formats it takes.
    this.push.signInWithPhone(form.value.mobile, this.translation).then(
      (user) => {
        this.confirmationLoading.set(false);
        if (isPhoneUser(user)) this.onLogin.emit(user);
        // A sign-in that ends without a user signed nobody in: the customer may try again.
        else console.log('Phone sign-in ended without a user');
      },
      (error) => {
        this.confirmationLoading.set(false);
        console.log('Phone sign-in failed', String((error as Error)?.message ?? error));
      },
    );
  }

  back(): void {
    this.nav.navigateRoot(RoutePaths['burger-menu'].landing.path);
  }
}
