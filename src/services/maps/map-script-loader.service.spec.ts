/*
 * Runs the loader against the test page's real document and dispatches the load and error events
 * by hand to settle its promise. Both tests count script elements by id, so each has to start with
 * none on the page.
 */
import { TestBed } from '@angular/core/testing';
import { MAP_CALLBACK, MAP_SCRIPT_ID, MapScriptLoader } from './map-script-loader.service';

const scripts = () => document.querySelectorAll(`script#${MAP_SCRIPT_ID}`);

describe('MapScriptLoader', () => {
  // The document outlives each test's loader, so a leftover script would be counted in the next
  // one.
  afterEach(() => scripts().forEach((script) => script.remove()));

  it("adds the script once; the latest caller's callback is the global one", async () => {
    const loader = TestBed.inject(MapScriptLoader);
    const first = vi.fn();
    const second = vi.fn();
    const loading = loader.load('/maps/js?key=k&callback=mapInit', first);
    void loader.load('/maps/js?key=k&callback=mapInit', second);
    expect(scripts()).toHaveLength(1);
    expect((scripts()[0] as HTMLScriptElement).src).toContain('/maps/js?key=k&callback=mapInit');
    (window as unknown as Record<string, () => void>)[MAP_CALLBACK]();
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    // Calling the global callback leaves the promise pending; the load event is what resolves it.
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBeUndefined();
  });

  it('a script that fails is taken out, so the next call adds it again', async () => {
    const loader = TestBed.inject(MapScriptLoader);
    const loading = loader.load('/maps/js', vi.fn());
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
    void loader.load('/maps/js', vi.fn());
    expect(scripts()).toHaveLength(1);
  });
});
