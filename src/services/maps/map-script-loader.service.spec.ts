/*
 * Runs the script loader on the test page's own document and plays the library's part by hand,
 * calling the global callback or sending the script's error event.
 */
import { TestBed } from '@angular/core/testing';
import { MAP_CALLBACK, MAP_SCRIPT_ID, MapScriptLoader } from './map-script-loader.service';

const scripts = () => document.querySelectorAll(`script#${MAP_SCRIPT_ID}`);
const host = () => window as unknown as Record<string, unknown>;

describe('MapScriptLoader', () => {
  // The script element and the callback sit on the page and outlive the injector, so one left
  // behind would spoil the next test's count.
  afterEach(() => {
    scripts().forEach((script) => script.remove());
    delete host()[MAP_CALLBACK];
  });

  it('adds the script once; its callback answers every caller and then goes, holding nothing', async () => {
    const loader = TestBed.inject(MapScriptLoader);
    const first = loader.load('/maps/js?key=k&callback=mapInit');
    // The first script is still in the page, so this call gets the pending promise instead of
    // adding another.
    const second = loader.load('/maps/js?key=k&callback=mapInit');
    expect(scripts()).toHaveLength(1);
    expect((scripts()[0] as HTMLScriptElement).src).toContain('/maps/js?key=k&callback=mapInit');
    (host()[MAP_CALLBACK] as () => void)();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(host()[MAP_CALLBACK]).toBeUndefined();
  });

  it('a script that fails is taken out with its callback, so the next call adds it again', async () => {
    const loader = TestBed.inject(MapScriptLoader);
    const loading = loader.load('/maps/js');
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
    expect(host()[MAP_CALLBACK]).toBeUndefined();
    // Nothing answers this load, so it is not awaited; the new element alone shows that the retry
    // began.
    void loader.load('/maps/js');
    expect(scripts()).toHaveLength(1);
  });
});
