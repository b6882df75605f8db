import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ActionsService } from '../../core/actions/actions.service';
import { ConfigService } from '../../core/config/config.service';
import { tileOptions } from '../leaflet/leaflet-host';
import { PositionMap } from './position-map';
import { readPosition, type Position } from './position';

/**
 * A small map of one position with its marker, a button that brings the map back to it and
 * "Naviga", which opens the navigator app there. The position is read once, at creation.
 */
@Component({
  selector: 'posizione-mappa',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map library builds its own elements: its styles must reach them.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './posizione-mappa.component.html',
  styleUrls: ['../leaflet/leaflet.scss', './posizione-mappa.component.scss'],
})
export class PosizioneMappaComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly actions = inject(ActionsService);

  readonly posizione = input<string | null | undefined>();

  /** The point read at creation; `null` for an empty or malformed text. */
  readonly punto = signal<Position | null>(null);
  readonly letta = signal(false);

  private readonly area = viewChild<ElementRef<HTMLElement>>('area');
  private mappa: PositionMap | null = null;

  ngOnInit(): void {
    this.punto.set(readPosition(this.posizione()));
    this.letta.set(true);
  }

  ngAfterViewInit(): void {
    const punto = this.punto();
    const area = this.area()?.nativeElement;
    if (!punto || !area) return;
    this.mappa = new PositionMap(area, [punto.lat, punto.lng], tileOptions(this.config));
  }

  ngOnDestroy(): void {
    this.mappa?.destroy();
    this.mappa = null;
  }

  centerMap(): void {
    this.mappa?.center();
  }

  naviga(): void {
    const punto = this.punto();
    if (punto) void this.actions.apriNavigatore(punto.destination);
  }
}
