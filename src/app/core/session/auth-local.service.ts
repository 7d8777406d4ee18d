import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { SettingsPort } from '../platform/settings/settings.port';
import { isHeaderValue } from '../util/header-value';
import { AuthRecord } from './auth-record';
import { readJsonRecord, writeJsonRecord } from './json-setting';
import { SettingsKeys } from './settings-keys';

/**
 * The signed-in user, kept under `auth`. Every read goes to the settings, so it sees the last write;
 * `signedIn` is the same record as a signal, for views that follow it.
 */
@Injectable({ providedIn: 'root' })
export class AuthLocalService {
  private readonly settings = inject(SettingsPort);
  private readonly current = signal<AuthRecord | false>(this.getAuth());

  /** The stored record (false when nobody is signed in), again after every `setAuth` and `removeAuth`. */
  readonly signedIn: Signal<AuthRecord | false> = this.current.asReadonly();

  constructor() {
    // Follows the key itself, so a sign-in stored by any road (and the settings' load) shows too.
    this.settings.changes
      .pipe(
        filter((key) => key === SettingsKeys.auth),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.current.set(this.getAuth()));
  }

  setAuth(record: AuthRecord | null | undefined): void {
    if (!record) return;
    writeJsonRecord(this.settings, SettingsKeys.auth, record);
  }

  /** The stored record, or false when there is none or it cannot be read. */
  getAuth(): AuthRecord | false {
    return readAuthRecord(this.settings) ?? false;
  }

  getToken(): string | false {
    const auth = this.getAuth();
    return auth && typeof auth.token === 'string' && auth.token !== '' ? auth.token : false;
  }

  getAuthName(): string | undefined {
    return authNameOf(this.getAuth());
  }

  get isWaiterUser(): boolean {
    const auth = this.getAuth();
    return !!auth && hasText(auth.firstName);
  }

  isDeliveryUser(): boolean {
    return isDeliveryRecord(this.getAuth());
  }

  isDeliveryWaiter(): boolean {
    const auth = this.getAuth();
    return !!auth && auth.delivery === true;
  }

  /** Whether anything is stored under `auth`, readable or not. */
  hasAuth(): boolean {
    return this.settings.hasKey(SettingsKeys.auth);
  }

  removeAuth(): void {
    this.settings.remove(SettingsKeys.auth);
  }
}

/**
 * The stored sign-in, or null when there is none or it cannot be read. Its token goes with every
 * API request as a header: a record whose token could not be one (a line break in it, letters
 * beyond Latin-1, megabytes of it) counts as unreadable, so the user is simply signed out instead
 * of every request failing.
 */
export function readAuthRecord(settings: SettingsPort): AuthRecord | null {
  const record = readJsonRecord<AuthRecord>(settings, SettingsKeys.auth);
  const token = record?.token;
  return typeof token === 'string' && token !== '' && !isHeaderValue(token) ? null : record;
}

/** The name a signed-in user goes by: a waiter's first and last name, else a customer's phone number. */
export function authNameOf(auth: AuthRecord | false): string | undefined {
  if (!auth) return undefined;
  if (hasText(auth.firstName)) return `${auth.firstName} ${hasText(auth.lastName) ? auth.lastName : ''}`.trimEnd();
  return hasText(auth.phoneNumber) ? auth.phoneNumber : undefined;
}

/** A delivery customer signs in by phone: the record carries the number. */
export function isDeliveryRecord(auth: AuthRecord | false): boolean {
  return !!auth && hasText(auth.phoneNumber);
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
