/*
 * Exercises the question asked when a started form is left, using an in-memory storage and
 * recorded dialogs. `setup` returns the draft service, the stored data and a `press` helper that
 * acts as the user. Each case opens the question without awaiting it, answers it, and then checks
 * the promised decision.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsService } from '../../../core/actions/actions.service';
import { recordDialogs } from '../../../core/actions/dialogs.testing';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { ReportDraft } from './report-draft';

/**
 * With `failSave` the write rejects before touching the data, so an older draft stays as it was.
 */
function setup(failSave = false) {
  const data: Record<string, string> = {};
  const storage = {
    get: async (k: string) => data[k] ?? null,
    setJson: async (k: string, v: unknown) => {
      if (failSave) throw new Error('full');
      data[k] = JSON.stringify(v);
    },
    remove: async (k: string) => void delete data[k],
  };
  const { actions, dialogs, last } = recordDialogs();
  TestBed.configureTestingModule({
    providers: [
      ReportDraft,
      ConfigService,
      { provide: DeviceStorageService, useValue: storage },
      { provide: ActionsService, useValue: actions },
    ],
  });
  // Runs the handler and then dismisses with the button's role. "Elimina" and "Salva" have no
  // role, so their handlers settle the answer; "Annulla" has no handler and settles it through the
  // role "cancel".
  const press = (text: string) => {
    const d = last();
    const button = d.buttons.find((b) => b.text === text)!;
    button.handler?.();
    d.dismiss(button.role);
  };
  return { draft: TestBed.inject(ReportDraft), data, dialoghi: dialogs, press };
}

/**
 * A function, because `askBeforeLeaving` reads the form only when "Salva" is pressed.
 */
const draft = () => ({ nome: 'Mario', inviaMarker: false });

describe('leaving a started report form', () => {
  it.each<[string, boolean, string | undefined, boolean]>([
    // button, whether the save fails, the stored draft after it, leave
    ['Salva', false, '{"nome":"Mario","inviaMarker":false}', true],
    ['Elimina', false, undefined, true],
    ['Annulla', false, '{"nome":"Old"}', false],
    ['Salva', true, '{"nome":"Old"}', false],
  ])('"%s" (save fails: %s) leaves the draft %j; leave: %s', async (button, failSave, stored, leave) => {
    const t = setup(failSave);
    t.data['segnalazione_form'] = '{"nome":"Old"}';
    // Awaiting here would hang, since the answer comes only after a button is pressed. The empty
    // awaits that follow let the dialog's promise settle first.
    const answer = t.draft.askBeforeLeaving(draft);
    await Promise.resolve();
    await Promise.resolve();
    expect(t.dialoghi.map((d) => d.header)).toEqual(['Salva Segnalazione']);
    t.press(button);
    expect(await answer).toBe(leave);
    // The comparison is on the exact JSON text, so the order of the keys counts; undefined means
    // that the entry is gone.
    expect(t.data['segnalazione_form']).toBe(stored);
  });

  it('stays on a tap outside the question, and asks once for two ways out at the same time', async () => {
    const t = setup();
    const first = t.draft.askBeforeLeaving(draft);
    // Made while the first question is still open, so it shares that pending promise and one
    // dismissal answers both.
    const second = t.draft.askBeforeLeaving(draft);
    await new Promise((r) => setTimeout(r));
    expect(t.dialoghi).toHaveLength(1);
    t.dialoghi[0].dismiss('backdrop');
    expect([await first, await second]).toEqual([false, false]);
    // a later way out asks again
    void t.draft.askBeforeLeaving(draft);
    // The pending promise is cleared once answered, which is why this call opens a second dialog
    // instead of reusing the old answer.
    await new Promise((r) => setTimeout(r));
    expect(t.dialoghi).toHaveLength(2);
  });
});
