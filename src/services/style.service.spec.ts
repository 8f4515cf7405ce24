/*
 * Checks the style elements that StyleService writes into the document head: one per id, with the
 * mended colours right behind their source. The tests share one document and remove nothing, so
 * elements stay until a call with the same id replaces them.
 */
import { TestBed } from '@angular/core/testing';
import { StyleService } from './style.service';

describe('StyleService.addCustomStyles', () => {
  it('replaces the element of the same id instead of adding another', () => {
    const service = TestBed.inject(StyleService);
    service.addCustomStyles('.a { color: red; }', 'home-single');
    service.addCustomStyles('.a { color: blue; }', 'home-single');
    service.addCustomStyles('.b { color: green; }', 'sign-in-page-style-id');

    // A selector finds duplicates of an id, where getElementById would return just the first.
    const elements = document.head.querySelectorAll('style#home-single');
    expect(elements.length).toBe(1);
    expect(elements[0].textContent).toBe('.a { color: blue; }');
    expect(document.getElementById('sign-in-page-style-id')?.textContent).toContain('green');
  });
});

describe('StyleService.addReadableColours', () => {
  it('follows the operator sheet with the mended colours, replaced on every call', () => {
    const service = TestBed.inject(StyleService);
    service.addCustomStyles('.button-custom { background-color: #e07a5f; color: #fff; }', 'op');
    service.addReadableColours('op', 'op-readable');
    service.addCustomStyles('.button-custom { background-color: #0b5d3b; color: #fff; }', 'op');
    // Replacing the source moved it to the end of the head, behind the mended colours; this call
    // puts them after it again.
    service.addReadableColours('op', 'op-readable');

    const readable = document.head.querySelectorAll('style#op-readable');
    expect(readable.length).toBe(1);
    // White on this dark green needs no mending: the element stays, but without rules.
    expect(readable[0].textContent).toBe('');
    expect(document.getElementById('op')?.nextElementSibling).toBe(readable[0]);
  });

  it('mends a sheet whose button text fails against its colour', () => {
    const service = TestBed.inject(StyleService);
    service.addCustomStyles('.button-custom { background-color: #e07a5f; color: #fff; }', 'op');
    service.addReadableColours('op', 'op-readable');

    // Only the text colour is overridden; its exact value is left open.
    expect(document.getElementById('op-readable')?.textContent).toMatch(
      /^\.button-custom \{ color: #[0-9a-f]{6}; \}$/,
    );
  });
});
