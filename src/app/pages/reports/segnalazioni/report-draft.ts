import { Injectable, inject } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { readDraft, type StoredDraft } from './stored-draft';

const LEAVE_MESSAGE = 'Hai iniziato a compilare il modulo di segnalazione, salvare i dati per riprendere in seguito?';
const RESUME_MESSAGE = 'Hai precedentemente iniziato a compilare il modulo di segnalazione, vuoi proseguire con i dati salvati?';

/** The one stored draft of the report form: offered when the form opens, offered to keep when it is left. */
@Injectable()
export class ReportDraft {
  private readonly storage = inject(DeviceStorageService);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly debug = inject(DebugLog);
  private asking: Promise<boolean> | null = null;

  /** Offers the stored draft, if any; "Riprendi" hands it to `riprendi`. */
  async offer(resume: (draft: StoredDraft) => void): Promise<void> {
    const draft = readDraft(await this.storage.get(this.config.KEY_SEGNALAZIONE_FORM).catch(() => null));
    if (!draft) return;
    await this.actions.creaAlert('Segnalazione in sospeso', RESUME_MESSAGE, [
      { text: 'Elimina', handler: () => void this.discard() },
      { text: 'Riprendi', handler: () => resume(draft) },
    ]);
  }

  save(draft: StoredDraft): Promise<void> {
    return this.storage.setJson(this.config.KEY_SEGNALAZIONE_FORM, draft);
  }

  discard(): Promise<void> {
    return this.storage.remove(this.config.KEY_SEGNALAZIONE_FORM);
  }

  /**
   * Asks whether to keep a started form before it is left, however it is left. Resolves true to
   * leave (after "Elimina" or a saved "Salva"), false to stay ("Annulla", a tap outside, a failed
   * save). A second way out while the question is open gets the same answer.
   */
  askBeforeLeaving(draft: () => StoredDraft): Promise<boolean> {
    this.asking ??= new Promise<boolean>((resolve) => {
      const buttons = [
        {
          text: 'Elimina',
          handler: () =>
            void this.discard().then(
              () => resolve(true),
              () => resolve(true),
            ),
        },
        {
          text: 'Salva',
          handler: () =>
            void this.save(draft()).then(
              () => resolve(true),
              (err: unknown) => {
                this.debug.log('Draft not saved', String(err));
                resolve(false);
              },
            ),
        },
        { text: 'Annulla', role: 'cancel' },
      ];
      this.actions.creaAlert('Salva Segnalazione', LEAVE_MESSAGE, buttons).then(
        (alert) =>
          void alert.onDidDismiss().then(({ role }) => {
            if (role === 'cancel' || role === 'backdrop') resolve(false);
          }),
        () => resolve(false),
      );
    }).finally(() => (this.asking = null));
    return this.asking;
  }
}
