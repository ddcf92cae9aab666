import type { LatestLocation, TrackPoint } from '../../contract/attendance';
import { asText } from '../rules/values';

interface MarkerIcon {
  icon: string;
  size: [number, number];
  anchor: [number, number];
}

/** The icon and pop-up of one recorded point, by its kind; the page supplies the table. */
interface PointKind extends MarkerIcon {
  popup: 'visit' | 'address' | null;
  heading?: string;
}

export type MapDrawing =
  | { mode: 'Live'; latest: LatestLocation | null | undefined; person: MarkerIcon }
  | {
      mode: 'Tracker';
      points: TrackPoint[] | null | undefined;
      person: MarkerIcon;
      kindOf(type: unknown): PointKind;
    };

/** One line of a pop-up: a bold heading, or a bold label and its text. All of it is text, never markup. */
export interface PopupLine {
  heading?: string;
  label?: string;
  text?: string;
}

interface PlannedMarker {
  at: [number, number];
  icon: MarkerIcon;
  popup: (() => HTMLElement) | null;
  lines: PopupLine[] | null;
}

export interface DrawingPlan {
  mode: 'Live' | 'Tracker';
  center: [number, number];
  /** The person marker(s), outside the clusters. */
  people: PlannedMarker[];
  /** The typed markers, all in one cluster group. */
  points: PlannedMarker[];
  path: [number, number][];
}

function at(p: LatestLocation | null | undefined): [number, number] | null {
  const lat = Number(p?.lat);
  const lng = Number(p?.lng);
  if (p?.lat === '' || p?.lng === '' || p?.lat == null || p?.lng == null) return null;
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/** A pop-up's content as elements whose texts are set as text, so names and addresses stay inert. */
export function popupElement(lines: PopupLine[]): HTMLElement {
  const box = document.createElement('div');
  for (const line of lines) {
    const row = document.createElement('div');
    if (line.heading !== undefined) {
      const b = document.createElement('b');
      b.className = 'popup-heading';
      b.textContent = line.heading;
      row.appendChild(b);
    }
    if (line.label !== undefined) {
      const b = document.createElement('b');
      b.textContent = line.label;
      row.appendChild(b);
    }
    if (line.text !== undefined) row.appendChild(document.createTextNode(line.text));
    box.appendChild(row);
  }
  return box;
}

const marker = (where: [number, number], icon: MarkerIcon, lines: PopupLine[] | null): PlannedMarker => ({
  at: where,
  icon,
  lines,
  popup: lines ? () => popupElement(lines) : null,
});

function pointLines(p: TrackPoint, kind: PointKind): PopupLine[] | null {
  if (kind.popup === 'visit')
    return [
      { heading: kind.heading ?? '' },
      { label: 'Customer : ', text: ' ' + asText(p['dr_name']) },
      { label: 'Address : ', text: ' ' + asText(p.address) },
    ];
  if (kind.popup === 'address') return [{ text: 'Address : ' + asText(p.address) }];
  return null;
}

/**
 * What a drawing puts on the map; null when there is nothing to centre on (a "Live" reply without a
 * position, a "Tracker" day without points), so no map is drawn.
 */
export function drawingPlan(drawing: MapDrawing | null): DrawingPlan | null {
  if (!drawing) return null;
  if (drawing.mode === 'Live') {
    const where = at(drawing.latest);
    if (!where) return null;
    const gps = asText(drawing.latest?.gps);
    return {
      mode: 'Live',
      center: where,
      people: [marker(where, drawing.person, [{ text: 'Address :' + gps }])],
      points: [],
      path: [],
    };
  }
  const points = (Array.isArray(drawing.points) ? drawing.points : [])
    .map((p) => ({ p, where: at(p) }))
    .filter((x): x is { p: TrackPoint; where: [number, number] } => x.where !== null);
  if (!points.length) return null;
  return {
    mode: 'Tracker',
    center: points[0].where,
    people: [marker(points[0].where, drawing.person, null)],
    points: points.map(({ p, where }) => {
      const kind = drawing.kindOf(p.type);
      return marker(where, kind, pointLines(p, kind));
    }),
    path: points.map((x) => x.where),
  };
}
