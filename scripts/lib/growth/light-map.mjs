// A map library that draws nothing: it keeps markers and listeners as plain
// records and calls the page's callback, so the benchmark shows what the app
// itself spends on the map, apart from any drawing.

const LIGHT_MAP_SCRIPT = `(function () {
  function Listeners() { this.listeners = {}; }
  Listeners.prototype.addListener = function (name, listener) {
    var list = (this.listeners[name] = this.listeners[name] || []);
    list.push(listener);
    return { remove: function () { var at = list.indexOf(listener); if (at >= 0) list.splice(at, 1); } };
  };
  function MapView(element, options) {
    Listeners.call(this);
    this.zoom = options.zoom;
    this.center = options.center;
  }
  MapView.prototype = Object.create(Listeners.prototype);
  MapView.prototype.panTo = function (position) { this.center = position; };
  MapView.prototype.setCenter = MapView.prototype.panTo;
  MapView.prototype.getZoom = function () { return this.zoom; };
  MapView.prototype.setZoom = function (zoom) { this.zoom = zoom; };
  function Marker(options) {
    Listeners.call(this);
    this.position = options.position;
    this.map = options.map || null;
  }
  Marker.prototype = Object.create(Listeners.prototype);
  Marker.prototype.setMap = function (map) { this.map = map; };
  Marker.prototype.setPosition = function (position) { this.position = position; };
  Marker.prototype.getPosition = function () { return this.position; };
  function DirectionsService() {}
  DirectionsService.prototype.route = function (request, callback) {
    setTimeout(function () { callback({ routes: [] }, 'ZERO_RESULTS'); }, 0);
  };
  function DirectionsRenderer() {}
  DirectionsRenderer.prototype.setMap = function () {};
  DirectionsRenderer.prototype.setDirections = function () {};
  window.google = window.google || {};
  window.google.maps = {
    Map: MapView,
    Marker: Marker,
    Animation: { BOUNCE: 1, DROP: 2 },
    TravelMode: { DRIVING: 'DRIVING', WALKING: 'WALKING', TRANSIT: 'TRANSIT' },
    DirectionsStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' },
    DirectionsService: DirectionsService,
    DirectionsRenderer: DirectionsRenderer,
    event: {
      clearInstanceListeners: function (instance) { instance.listeners = {}; },
      removeListener: function (handle) { handle.remove(); },
    },
  };
  var script = document.currentScript;
  var callback = script && new URL(script.src, location.href).searchParams.get('callback');
  if (callback && typeof window[callback] === 'function') {
    setTimeout(function () { window[callback](); }, 0);
  }
})();`;

/** How the map library reaches the page: not at all, as the light library, or as the demo's. */
export const MAP_MODES = ['blocked', 'light', 'demo'];

/** Makes the page's map script requests follow the mode. */
export async function routeMapScript(page, mode) {
  if (mode === 'demo') return;
  await page.route('**/demo-services/maps/**', (route) =>
    mode === 'blocked'
      ? route.abort()
      : route.fulfill({
          status: 200,
          contentType: 'text/javascript; charset=utf-8',
          body: LIGHT_MAP_SCRIPT,
        }),
  );
}
