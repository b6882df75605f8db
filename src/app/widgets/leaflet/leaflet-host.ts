import * as L from 'leaflet';
import type { ConfigService } from '../../core/config/config.service';

/** What a map needs to draw its tiles. */
export interface TileOptions {
  /** Address template with {z}, {x} and {y}. */
  endpoint: string;
  accessToken: string;
  /** HTML of the attribution corner. */
  attribution: string;
}

/** The tile service of this build. */
export function tileOptions(config: Pick<ConfigService, 'TILE_ENDPOINT' | 'MAPBOX_TOKEN' | 'TILE_ATTRIBUTION_STRING'>): TileOptions {
  return { endpoint: config.TILE_ENDPOINT, accessToken: config.MAPBOX_TOKEN, attribution: config.TILE_ATTRIBUTION_STRING };
}

/** Address of the tiles: the template followed by the service's access token. */
export function tileAddress(options: TileOptions): string {
  return `${options.endpoint}?access_token=${encodeURIComponent(options.accessToken)}`;
}

export interface HostOptions {
  center: L.LatLngTuple;
  zoom: number;
  minZoom?: number;
  maxZoom: number;
  /** The library's own zoom buttons (on unless a map draws its own). */
  zoomControl?: boolean;
  tiles: TileOptions;
}

/**
 * The one place where the app creates a map of the library: on one element, with the tile
 * service's tiles and attribution, measured again once it is ready (its container may not have had
 * its size yet). The maps add their markers and layers to `map`; `destroy` ends the map with its
 * timers, listeners and size observer.
 */
export class LeafletHost {
  readonly map: L.Map;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private observer: ResizeObserver | null = null;

  constructor(element: HTMLElement, options: HostOptions) {
    const zoomBounds = { maxZoom: options.maxZoom, ...(options.minZoom === undefined ? {} : { minZoom: options.minZoom }) };
    L.Icon.Default.imagePath = 'assets/leaflet/';
    this.map = L.map(element, { ...zoomBounds, zoomControl: options.zoomControl ?? true });
    // The corner shows the tile service's attribution only.
    this.map.attributionControl.setPrefix(false);
    this.map.whenReady(() => this.remeasure());
    this.map.setView(options.center, options.zoom);
    L.tileLayer(tileAddress(options.tiles), {
      attribution: options.tiles.attribution,
      ...zoomBounds,
      // The style service hands out 512-pixel tiles.
      tileSize: 512,
      zoomOffset: -1,
    }).addTo(this.map);
  }

  /** Measures the container again after `ms` (it may have changed size, or been hidden). */
  remeasure(ms = 10): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.map.invalidateSize();
    }, ms);
    this.timers.add(t);
  }

  /** Measures the container again after every move too. */
  remeasureAfterMoves(): void {
    this.map.on('moveend', () => this.remeasure());
  }

  /** Calls `changed` whenever the element's size changes: it is hidden and shown with its step. */
  observeSize(element: HTMLElement, changed: () => void): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver(changed);
    this.observer.observe(element);
  }

  destroy(): void {
    this.observer?.disconnect();
    this.observer = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.map.remove();
    // Nothing the screens listened to outlives the map.
    this.map.off();
  }
}
