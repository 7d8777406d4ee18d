/*
 * Tests the language sheet as the guest meets it: opened through the modal service inside the real
 * modal host, tapped, and closed again. The shell's test setup supplies the stored settings, and
 * the assertions read the rendered rows, the stored language and the translation service. A choice
 * runs from the row's click through the change of language to the closing of the modal.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ModalService } from '../../core/services/modal.service';
import { TranslationService } from '../../core/services/translation.service';
import { ModalHocComponent } from '../modal-host/modal-hoc.component';
import { configureShell } from '../testing/shell-testing';

function openHost(settings: Record<string, string> = {}) {
  const fakes = configureShell({ settings });
  const fixture = TestBed.createComponent(ModalHocComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const open = () => {
    TestBed.inject(ModalService).show('app-languages-modal');
    fixture.detectChanges();
  };
  // The rows are read afresh at each call. The selected class and the check mark are reported
  // separately, so a row that shows one without the other fails the comparison.
  const rows = () =>
    Array.from(element.querySelectorAll<HTMLElement>('[role="option"]'), (row) => ({
      label: row.querySelector('.label')!.textContent!.trim(),
      flag: row.querySelector('img')!.getAttribute('src'),
      selected: row.classList.contains('selected'),
      check: !!row.querySelector('.check'),
      row,
    }));
  // Rendering comes first, so that a close which has just happened is already visible in the page.
  const isOpen = () => {
    fixture.detectChanges();
    return !!element.querySelector('[data-testid="languages-modal"]');
  };
  return { fakes, fixture, element, open, rows, isOpen };
}

describe('LanguagesModalComponent', () => {
  it('lists the seven languages with their flags and marks the stored one', () => {
    const { open, rows } = openHost({ lang: 'de' });
    open();
    expect(rows().map((r) => [r.label, r.flag, r.selected, r.check])).toEqual([
      ['English', 'assets/flags/us.svg', false, false],
      ['Русский', 'assets/flags/ru.svg', false, false],
      ['Deutsch', 'assets/flags/de.svg', true, true],
      ['Srpski', 'assets/flags/rs.svg', false, false],
      ['Crnogorski', 'assets/flags/me.svg', false, false],
      ['Hrvatski', 'assets/flags/hr.svg', false, false],
      ['Bosanski', 'assets/flags/ba.svg', false, false],
    ]);
  });

  it('marks nothing before any language was chosen', () => {
    const { open, rows } = openHost();
    // Without a stored language no option matches the current code, so the sheet opens with no
    // mark instead of falling back to the first row.
    open();
    expect(rows().filter((r) => r.selected)).toEqual([]);
  });

  it('switches to the tapped language, stores it and closes; reopened, it marks only that one', () => {
    const { fakes, open, rows, isOpen } = openHost({ lang: 'de' });
    // German is made the active language first, so the later checks prove a real switch from de to
    // hr.
    TestBed.inject(TranslationService).changeLang('de');
    open();
    rows().find((r) => r.label === 'Hrvatski')!.row.click();

    expect(isOpen()).toBe(false);
    expect(fakes.settings.getString('lang')).toBe('hr');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('hr');
    expect(TestBed.inject(TranslateService).instant('side-navigation.home')).toBe('Početna');

    open();
    // Opening adds a mark but clears none. If the choice of Hrvatski had not removed the old mark
    // from all records, Deutsch would still be marked here as well.
    expect(rows().filter((r) => r.selected).map((r) => r.label)).toEqual(['Hrvatski']);
    // The mark lives on the service's own records, so it outlasts the modal.
    expect(TestBed.inject(TranslationService).languages.filter((l) => l.selected).map((l) => l.value)).toEqual(['hr']);
  });

  it('closes without a change on a tap on the backdrop, and stays open on a tap on the sheet', () => {
    const { fakes, element, open, isOpen } = openHost({ lang: 'de' });
    open();
    // A click on the sheet bubbles up through the elements around it, so this guards against the
    // host taking it for a tap on the backdrop.
    element.querySelector<HTMLElement>('[data-testid="languages-modal"]')!.click();
    expect(isOpen()).toBe(true);
    element.querySelector<HTMLElement>('[data-testid="modal-backdrop"]')!.click();
    expect(isOpen()).toBe(false);
    expect(fakes.settings.getString('lang')).toBe('de');
  });
});
