import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { ConfigService } from '../../../../core/config/config.service';
import type { Point } from '../stored-draft';
import type { ReportMap } from './report-map';

/**
 * The map library and the map built on it. The form asks for them when its position step opens,
 * and the map waits for them: nothing of the library comes with the form itself.
 */
export async function loadReportMap(): Promise<{
  ReportMap: typeof ReportMap;
  tileOptions: typeof import('../../../../widgets/leaflet/leaflet-host').tileOptions;
}> {
  const [{ ReportMap }, { tileOptions }] = await Promise.all([import('./report-map'), import('../../../../widgets/leaflet/leaflet-host')]);
  return { ReportMap, tileOptions };
}

/** A point to show as the user's: `seq` changes with every new placement, even at the same point. */
export interface UserPoint extends Point {
  seq: number;
}

/**
 * The map of step 4: taps and drags choose the point; a new `point` moves the marker there. The map
 * measures itself again whenever its area is shown or resized, so a point placed while the step was
 * closed (a resumed draft) is in view, centred, when the step opens.
 */
@Component({
  selector: 'app-mappa-segnalazione',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map library builds its own elements: its styles must reach them.
  encapsulation: ViewEncapsulation.None,
  template:
    '<div #area id="mappa-segnalazione" class="mappa-segnalazione" role="application" aria-label="Mappa per scegliere la posizione"></div>',
  styleUrls: ['../../../../widgets/leaflet/leaflet.scss', './report-map.component.scss'],
})
export class ReportMapComponent implements AfterViewInit, OnDestroy {
  private readonly config = inject(ConfigService);

  readonly point = input<UserPoint | null>(null);
  readonly picked = output<Point>();

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private mappa: ReportMap | null = null;
  private destroyed = false;

  constructor() {
    effect(() => {
      const point = this.point();
      untracked(() => (point ? this.mappa?.placeUser(point) : undefined));
    });
  }

  ngAfterViewInit(): void {
    void this.create();
  }

  private async create(): Promise<void> {
    let library: Awaited<ReturnType<typeof loadReportMap>>;
    try {
      library = await loadReportMap();
    } catch (err) {
      if (this.config.MODE_DEBUG) console.log('report map: ' + String(err));
      return;
    }
    if (this.destroyed) return;
    const center = {
      lat: Number(String(this.config.INFO_COMUNE.latitude).trim()),
      lng: Number(String(this.config.INFO_COMUNE.longitude).trim()),
    };
    this.mappa = new library.ReportMap(this.area().nativeElement, center, library.tileOptions(this.config), (p) => this.picked.emit(p));
    const point = this.point();
    if (point) this.mappa.placeUser(point);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.mappa?.destroy();
    this.mappa = null;
  }
}
