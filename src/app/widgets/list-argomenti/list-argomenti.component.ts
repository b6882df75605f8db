import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Argomento } from '../../core/data/models';

/**
 * The topics a record is filed under, as a row of buttons; a tap opens the global search on that
 * topic. Nothing at all is shown for a record without topics.
 */
@Component({
  selector: 'list-argomenti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-argomenti.component.html',
  styleUrl: './list-argomenti.component.scss',
})
export class ListArgomentiComponent {
  private readonly navCtrl = inject(NavController);

  readonly item = input<{ argomenti?: Argomento[] | null } | null | undefined>();

  readonly argomenti = computed(() => {
    const list = this.item()?.argomenti;
    return Array.isArray(list) ? list.filter((a) => !!a) : [];
  });

  searchArgomento(argomento: Argomento): void {
    void this.navCtrl.navigateForward('/ricerca-app', { state: { argomento } });
  }
}
