/*
 * Checks which addresses SafeUrlPipe wraps as trusted and which it leaves to Angular's own
 * cleaning. Both branches can yield the same text, so the tests look at the type of the result as
 * well as its content.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeUrlPipe } from './safe-url.pipe';

describe('SafeUrlPipe', () => {
  let pipe: SafeUrlPipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SafeUrlPipe] });
    pipe = TestBed.inject(SafeUrlPipe);
    sanitizer = TestBed.inject(DomSanitizer);
  });

  it.each([
    'https://backend.example/images/icon.png',
    'http://backend.example/images/icon.png',
    'HTTPS://BACKEND.EXAMPLE/ICON.PNG',
    '/images/icon.png',
    'assets/imgs/page-icons/icon.png',
    './icon.png',
    '#top',
    'data:image/png;base64,iVBORw0KGgo=',
    'blob:https://app.example/1f0c',
    'capacitor://localhost/_capacitor_file_/data/icon.png',
    'http://localhost/_capacitor_file_/data/icon.png',
  ])('trusts %s', (url) => {
    const result = pipe.transform(url);
    // The text alone would prove nothing: default cleaning also returns an https address
    // unchanged, but as a plain string.
    expect(typeof result).not.toBe('string');
    expect(sanitizer.sanitize(SecurityContext.URL, result)).toBe(url);
  });

  // The blank and tab rows guard the stripping before the pattern runs: unstripped, ' javascript:'
  // would match as starting with a non-letter and be trusted.
  it.each([
    ['javascript:alert(1)', 'unsafe:javascript:alert(1)'],
    [' javascript:alert(1)', 'unsafe: javascript:alert(1)'],
    ['java\tscript:alert(1)', 'unsafe:java\tscript:alert(1)'],
    ['vbscript:msgbox(1)', 'vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>', 'data:text/html,<script>alert(1)</script>'],
  ])('does not trust %j but hands it to the default cleaning', (url, cleaned) => {
    // Angular warns on the console in development mode when it adds the "unsafe:" prefix.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A plain text is cleaned again by the binding and refused where a trusted address is needed.
    expect(pipe.transform(url)).toBe(cleaned);
  });

  it.each([null, undefined])('gives a trusted empty address for %j', (value) => {
    expect(sanitizer.sanitize(SecurityContext.URL, pipe.transform(value))).toBe('');
  });
});
