/*
 * Checks that the dropdown turns whatever is passed as required into a real boolean by plain
 * truthiness, so even the text 'false' would count as required.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ComponentsModule } from '../components.module';
import { FormDropdownComponent } from './form-dropdown.component';

describe('FormDropdownComponent', () => {
  it.each([
    [undefined, false],
    ['', false],
    [null, false],
    [true, true],
    ['true', true],
    [1, true],
  ])('turns required %j into %s when it starts', async (required, expected) => {
    TestBed.configureTestingModule({ imports: [ComponentsModule] });
    const fixture = TestBed.createComponent(FormDropdownComponent);
    fixture.componentRef.setInput('group', new FormGroup({ room: new FormControl() }));
    fixture.componentRef.setInput('control', 'room');
    fixture.componentRef.setInput('options', [{ id: 12, name: 'Double' }]);
    // Has to be set before the first wait for stability: the conversion runs in ngOnInit, once,
    // and would miss a value given later.
    fixture.componentRef.setInput('required', required);
    await fixture.whenStable();

    expect(fixture.componentInstance.required).toBe(expected);
  });
});
