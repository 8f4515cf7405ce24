import { TestBed } from '@angular/core/testing';
import { StyleService } from './style.service';

describe('StyleService.addCustomStyles', () => {
  it('replaces the element of the same id instead of adding another', () => {
    const service = TestBed.inject(StyleService);
    service.addCustomStyles('.a { color: red; }', 'home-single');
    service.addCustomStyles('.a { color: blue; }', 'home-single');
    service.addCustomStyles('.b { color: green; }', 'sign-in-page-style-id');

    const elements = document.head.querySelectorAll('style#home-single');
    expect(elements.length).toBe(1);
    expect(elements[0].textContent).toBe('.a { color: blue; }');
    expect(document.getElementById('sign-in-page-style-id')?.textContent).toContain('green');
  });
});
