import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { LanguageOption } from '../../core/services/languages';
import { ModalService } from '../../core/services/modal.service';
import { TranslationService } from '../../core/services/translation.service';

/** The bottom sheet with the app's languages; a tap on one switches every text to it. */
@Component({
  selector: 'app-languages-modal',
  standalone: false,
  templateUrl: './languages-modal.component.html',
  styleUrl: './languages-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagesModalComponent implements OnInit {
  private readonly translation = inject(TranslationService);
  private readonly modals = inject(ModalService);

  /** The service's own records: the mark of the chosen language lives on in them between openings. */
  languages: LanguageOption[] = [];

  ngOnInit(): void {
    const current = this.translation.getCurrentLangCode();
    this.languages = this.translation.languages;
    const selected = this.languages.find((option) => option.value === current);
    if (selected) selected.selected = true;
  }

  updateLang(option: LanguageOption): void {
    for (const language of this.languages) delete language.selected;
    option.selected = true;
    this.translation.changeLang(option.value);
    this.modals.close();
  }
}
