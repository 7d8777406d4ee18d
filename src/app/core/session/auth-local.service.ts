import { Injectable, inject } from '@angular/core';
import { SettingsPort } from '../platform/settings/settings.port';
import { AuthRecord } from './auth-record';
import { readJsonRecord, writeJsonRecord } from './json-setting';
import { SettingsKeys } from './settings-keys';

/** The signed-in user, kept under `auth`. Every read goes to the settings, so it sees the last write. */
@Injectable({ providedIn: 'root' })
export class AuthLocalService {
  private readonly settings = inject(SettingsPort);

  setAuth(record: AuthRecord | null | undefined): void {
    if (!record) return;
    writeJsonRecord(this.settings, SettingsKeys.auth, record);
  }

  /** The stored record, or false when there is none or it cannot be read. */
  getAuth(): AuthRecord | false {
    return readJsonRecord<AuthRecord>(this.settings, SettingsKeys.auth) ?? false;
  }

  getToken(): string | false {
    const auth = this.getAuth();
    return auth && typeof auth.token === 'string' && auth.token !== '' ? auth.token : false;
  }

  getAuthName(): string | undefined {
    const auth = this.getAuth();
    if (!auth) return undefined;
    if (hasText(auth.firstName)) return `${auth.firstName} ${hasText(auth.lastName) ? auth.lastName : ''}`.trimEnd();
    return hasText(auth.phoneNumber) ? auth.phoneNumber : undefined;
  }

  get isWaiterUser(): boolean {
    const auth = this.getAuth();
    return !!auth && hasText(auth.firstName);
  }

  isDeliveryUser(): boolean {
    const auth = this.getAuth();
    return !!auth && hasText(auth.phoneNumber);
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

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
