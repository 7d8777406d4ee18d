import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { AppInfoPort } from '../platform/app-info/app-info.port';
import { PlatformInfoPort } from '../platform/platform-info/platform-info.port';
import { SettingsPort } from '../platform/settings/settings.port';
import { SettingsKeys } from '../session/settings-keys';
import { isApiRequest } from './api-address';
import { DialogTexts } from '../errors/dialog-texts';
import { StoreUpdateDialog } from '../errors/store-update-dialog';
import { StoreLabels, UpgradeKind, VERSION_TEXT_KEYS, VersionTextKeys, upgradeKind } from '../errors/version-texts';
import { withHeaders } from './with-headers';

/**
 * Tells the API which app version is asking (and whether the user skipped an update this run), and
 * offers the store update when a successful reply asks for it. Replies pass on at once: the dialog
 * never holds them back. Each such reply opens a dialog of its own.
 */
@Injectable()
export class VersionCheckInterceptor implements HttpInterceptor {
  private readonly environment = inject(ENVIRONMENT);
  private readonly appInfo = inject(AppInfoPort);
  private readonly platformInfo = inject(PlatformInfoPort);
  private readonly settings = inject(SettingsPort);
  private readonly texts = inject(DialogTexts);
  private readonly dialog = inject(StoreUpdateDialog);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(this.withVersionHeaders(req)).pipe(
      tap((event) => {
        // Only the complete reply: with progress events the headers come twice for one reply.
        if (event instanceof HttpResponse) this.offerUpdate(upgradeKind(event.headers.get('v-upgraded')));
      }),
    );
  }

  private withVersionHeaders(req: HttpRequest<unknown>): HttpRequest<unknown> {
    if (!isApiRequest(req.url, this.environment.kovraApi)) return req;
    const version = this.appInfo.versionName;
    return withHeaders(req, {
      'android-version': this.platformInfo.isAndroid && version,
      'ios-version': this.platformInfo.isIOS && version,
      'version-check-skip': this.settings.getString(SettingsKeys.versionCheckSkip),
    });
  }

  private offerUpdate(kind: UpgradeKind | undefined): void {
    if (!kind) return;
    const storeLabel = this.platformInfo.isIOS ? StoreLabels.ios : StoreLabels.android;
    this.texts.once(VERSION_TEXT_KEYS).subscribe((texts) => {
      const skipLabel = texts[VersionTextKeys.skip];
      const required = kind === 'main';
      void this.dialog.open({
        title: texts[VersionTextKeys.title],
        message: texts[VersionTextKeys[kind]],
        labels: required ? [storeLabel] : [storeLabel, skipLabel],
        skipLabel,
        required,
      });
    });
  }
}
