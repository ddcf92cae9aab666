import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { APP_SETTINGS } from '../../settings/settings';
import { drawingPlan, DrawingPlan, MapDrawing } from './day-map-plan';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Leaflet = any;

/** A failed tile shows as nothing (journeys and offline phones reach no tile server). */
const BLANK_TILE = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
const OSM_CREDIT = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';
const CARTO_CREDIT =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors &copy; <a href="https://carto.com/attributions">CARTO</a>';

let leafletLoad: Promise<Leaflet> | null = null;
let stylesLoad: Promise<void> | null = null;

/** The map's stylesheet ("map.css", a bundle of its own), added once; a failed load draws unstyled. */
function loadStyles(): Promise<void> {
  stylesLoad ??= new Promise<void>((done) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'map.css';
    link.addEventListener('load', () => done());
    link.addEventListener('error', () => done());
    document.head.appendChild(link);
  });
  return stylesLoad;
}

/** Leaflet and its cluster plugin, which extends the global `L` that Leaflet sets. */
function loadLeaflet(): Promise<Leaflet> {
  leafletLoad ??= (async () => {
    const mod: Leaflet = await import('leaflet');
    const L = mod.default ?? mod;
    const w = window as unknown as { L?: Leaflet };
    if (!w.L?.Map) w.L = L;
    await import('leaflet.markercluster');
    return w.L;
  })();
  return leafletLoad;
}

/**
 * One member's day on a map: the latest position, or every recorded point with typed markers in
 * clusters, the person on the first point and the path. Each drawing discards the map before it.
 */
@Component({
  selector: 'app-day-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styleUrl: './day-map.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class DayMapComponent implements OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly tiles = inject(APP_SETTINGS).mapTiles;
  private map: Leaflet | null = null;
  private turn = 0;

  /** Draws the drawing (null: none); resolves once it is on screen or superseded. */
  async draw(drawing: MapDrawing | null): Promise<void> {
    const turn = ++this.turn;
    this.discard();
    const plan = drawingPlan(drawing);
    if (!plan) return;
    const [L] = await Promise.all([loadLeaflet(), loadStyles()]);
    if (turn !== this.turn) return;
    this.map = this.render(L, plan);
  }

  ngOnDestroy(): void {
    this.turn++;
    this.discard();
  }

  private discard(): void {
    // remove() takes the map's layers and handlers with it.
    this.map?.remove();
    this.map = null;
    this.host.replaceChildren();
  }

  private render(L: Leaflet, plan: DrawingPlan): Leaflet {
    const area = document.createElement('div');
    area.className = 'day-map-area';
    this.host.appendChild(area);
    const map = L.map(area, { center: plan.center, zoom: 16 });
    const layer = (url: string, extra: Record<string, unknown> = {}) =>
      L.tileLayer(url, { maxZoom: 22, errorTileUrl: BLANK_TILE, ...extra });
    const osm = layer(this.tiles.osm, { attribution: OSM_CREDIT }).addTo(map);
    const icon = (i: { icon: string; size: [number, number]; anchor: [number, number] }) =>
      L.icon({ iconUrl: i.icon, iconSize: i.size, iconAnchor: i.anchor });

    const person = () => {
      for (const m of plan.people) {
        const marker = L.marker(m.at, { icon: icon(m.icon), zIndexOffset: 1000 });
        if (m.popup) marker.bindPopup(m.popup());
        marker.addTo(map);
      }
    };
    if (plan.mode === 'Live') person();
    else {
      const cluster = L.markerClusterGroup();
      for (const m of plan.points) {
        const marker = L.marker(m.at, { icon: icon(m.icon) });
        if (m.popup) marker.bindPopup(m.popup());
        cluster.addLayer(marker);
      }
      map.addLayer(cluster);
      person();
      const sub = 'subdomains';
      L.control
        .layers(
          {
            Streets: layer(this.tiles.googleRoad, { [sub]: ['0', '1', '2', '3'] }),
            OpenStreetMap: osm,
            Hybrid: layer(this.tiles.googleHybrid, { [sub]: ['0', '1', '2', '3'] }),
            Dark: layer(this.tiles.cartoDark, {
              [sub]: 'abcd',
              detectRetina: true,
              attribution: CARTO_CREDIT,
            }),
          },
          {},
        )
        .addTo(map);
      const path = L.polyline(plan.path, {
        color: '#00007b',
        weight: 4,
        lineJoin: 'round',
        lineCap: 'round',
        fill: false,
        stroke: true,
      }).addTo(map);
      map.fitBounds(path.getBounds(), { maxZoom: 22 });
    }
    return map;
  }
}
