import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, Injector, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, take } from 'rxjs';
import { RoutePaths } from '../../core/config/route-paths';
import { PlatformInfoPort } from '../../core/platform/platform-info/platform-info.port';
import { AlertService } from '../../core/services/alert.service';
import { TranslationService } from '../../core/services/translation.service';
import { AuthLocalService } from '../../core/session/auth-local.service';
import { OrderTypeService } from '../../core/session/order-type.service';
import { PushTokenService } from '../../core/session/push-token.service';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { onNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { WaiterAuthService } from '../services/waiter-auth.service';
import { FIELD_ERRORS, PASSWORD_MIN_LENGTH, emailAddress } from './sign-in-rules';

type Field = keyof typeof FIELD_ERRORS;

/** How long a page that found a sign-in waits before it shows its form, should the waiter come back to it. */
export const SIGNED_IN_FORM_DELAY_MS = 3000;

const NEW_ORDERS = RoutePaths['burger-menu-auth'].orders.path;

/**
 * The waiter's sign-in with e-mail and password. A device that holds a sign-in token goes on to the
 * new orders at once; a sign-in whose token the server has refused holds none any more (the
 * session expiry drops it), so the form shows and the waiter signs in again without signing out.
 */
@PageLifecycle()
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './waiter-login.component.html',
  styleUrl: './waiter-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterLoginComponent implements OnDestroy {
  readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthLocalService);
  private readonly waiterAuth = inject(WaiterAuthService);
  private readonly orderType = inject(OrderTypeService);
  private readonly pushToken = inject(PushTokenService);
  private readonly alerts = inject(AlertService);
  private readonly translation = inject(TranslationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isLogo = signal(true);
  readonly submitted = signal(false);
  readonly loading = signal(false);
  readonly isAndroid = !inject(PlatformInfoPort).isIOS;
  /** The stored sign-in token when the page was entered, or false: a token takes the road to the orders. */
  readonly token = signal<string | false>(this.auth.getToken());

  readonly formControl = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailAddress] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)] }),
  });

  private signIn?: Subscription;
  private formTimer?: ReturnType<typeof setTimeout>;
  /** A press is under way somewhere on the screen: the field it took the focus from waits for its end. */
  private pressing = false;
  private logoAfterPress = false;
  private editing = false;

  constructor() {
    onNewVisits(this, () => this.startVisit());
    this.destroyRef.onDestroy(() => clearTimeout(this.formTimer));
  }

  /** The text key of the first rule a field breaks, once the field was left or a submit was tried. */
  errorOf(field: Field): string | undefined {
    const control = this.formControl.controls[field];
    if (!control.touched && !this.submitted()) return undefined;
    return FIELD_ERRORS[field].find(([rule]) => control.hasError(rule))?.[1];
  }

  onFocus(): void {
    this.editing = true;
    this.logoAfterPress = false;
    this.isLogo.set(false);
  }

  /**
   * The logo comes back when a field is left. A press on the Login button is what leaves the field,
   * and the logo coming back moves the button down: while the press lasts, the logo waits, so the
   * press ends on the button it began on.
   */
  onBlur(): void {
    this.editing = false;
    if (this.pressing) {
      this.logoAfterPress = true;
      return;
    }
    this.isLogo.set(true);
  }

  @HostListener('document:pointerdown')
  onPressStart(): void {
    this.pressing = true;
  }

  @HostListener('document:pointerup')
  @HostListener('document:pointercancel')
  onPressEnd(): void {
    this.pressing = false;
    if (!this.logoAfterPress) return;
    this.logoAfterPress = false;
    // After the click that this press makes, unless it put the focus into the other field.
    setTimeout(() => {
      if (!this.editing) this.isLogo.set(true);
    });
  }

  submit(form: FormGroup<{ email: FormControl<string>; password: FormControl<string> }>): void {
    this.submitted.set(true);
    if (form.invalid || this.loading()) return;
    this.loading.set(true);
    const { email, password } = form.getRawValue();
    this.signIn = this.waiterAuth.login(email.trim(), password, this.pushToken.getFirebaseToken()).subscribe({
      next: () => {
        this.loading.set(false);
        this.orderType.remove();
        // The page stays on the stack: it keeps the address, never the password.
        form.controls.password.reset('');
        this.submitted.set(false);
        this.nav.navigateForward(NEW_ORDERS);
      },
      error: (failure: unknown) => {
        this.loading.set(false);
        console.log('Waiter sign-in failed: ' + describe(failure));
        // The error handling shows every failed reply; a reply it let through unread is said here.
        if (!(failure instanceof HttpErrorResponse)) this.showUnreadableReply();
      },
    });
  }

  back(): void {
    this.nav.navigateRoot(RoutePaths['burger-menu'].landing.path);
  }

  /** The first leaving of the page (and its end) drops a sign-in still under way: its answer is not acted on. */
  ngOnDestroy(): void {
    this.signIn?.unsubscribe();
    this.loading.set(false);
  }

  private startVisit(): void {
    const token = this.auth.getToken();
    this.token.set(token);
    if (!token) return;
    this.nav.navigateForward(NEW_ORDERS);
    clearTimeout(this.formTimer);
    // Should the waiter come back here, the form waits for them.
    this.formTimer = setTimeout(() => this.token.set(false), SIGNED_IN_FORM_DELAY_MS);
  }

  private showUnreadableReply(): void {
    this.translation
      .getTranslation(['handler-messages.errors.error-occured', 'auth.login.unreadable-reply', 'handler-messages.errors.Ok'])
      .pipe(take(1))
      .subscribe((t) => {
        this.alerts
          .error(t['handler-messages.errors.error-occured'], t['auth.login.unreadable-reply'], t['handler-messages.errors.Ok'])
          .catch(() => undefined);
      });
  }
}

/** A failure in words, without anything the request carried. */
function describe(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) return `${failure.status} ${failure.statusText}`.trim();
  return String((failure as Error | null)?.message ?? failure);
}
