/*
 * Checks withPinchZoom on bare option objects, with no chart drawn: which options gain a zoom, and
 * which come back untouched.
 */
import { withPinchZoom } from './chart.component';

describe('pinch zoom', () => {
  it('adds a pinch-only zoom to charts with axes, leaving drags and the wheel to the page', () => {
    const zoomed = withPinchZoom({ xAxis: { type: 'category' }, yAxis: {}, series: [] }) as Record<
      string,
      unknown
    >;
    expect(zoomed['dataZoom']).toEqual([
      {
        type: 'inside',
        zoomOnMouseWheel: false,
        moveOnMouseMove: false,
        moveOnMouseWheel: false,
        preventDefaultMouseMove: false,
      },
    ]);
  });

  it('leaves rings, gauges and charts with their own zoom as they are', () => {
    const ring = { series: [{ type: 'pie' }] };
    const own = { xAxis: {}, dataZoom: [{ type: 'slider' }] };
    // toBe demands the very same object, not an equal copy. The ring is returned for want of an
    // xAxis, the other for its existing dataZoom.
    expect(withPinchZoom(ring)).toBe(ring);
    expect(withPinchZoom(own)).toBe(own);
  });
});
