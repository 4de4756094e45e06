/*
 * Renders the stepper for a given current step and reads the state of circles and lines back from
 * their CSS classes. The cases cover a step in the middle, the last one and an empty value that
 * matches no step.
 */
import { TestBed } from '@angular/core/testing';

import { RegistrationStepperComponent } from './registration-stepper.component';

describe('RegistrationStepperComponent', () => {
  it.each([
    ['farm', ['done', 'current', 'inactive'], [true, false]],
    ['barn', ['done', 'done', 'current'], [true, true]],
    ['', ['inactive', 'inactive', 'inactive'], [false, false]],
  ])('at "%s" draws %j, green lines %j', (current, states, lines) => {
    const fixture = TestBed.createComponent(RegistrationStepperComponent);
    fixture.componentRef.setInput('current', current);
    fixture.detectChanges();
    const steps = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.step')];
    // Done has no class of its own on a step: it is what remains when neither current nor inactive
    // is set.
    const state = (step: Element) =>
      step.classList.contains('current')
        ? 'current'
        : step.classList.contains('inactive')
          ? 'inactive'
          : 'done';
    expect(steps.map(state)).toEqual(states);
    // Steps still to come show their wizard icon, the others their number.
    steps.forEach((step, i) => {
      // Undefined for done and current steps, which draw a number in place of an image.
      const icon = step.querySelector('img')?.getAttribute('src');
      if (states[i] === 'inactive') {
        expect(icon).toBe(`assets/svg/wizard/${['icon01', 'icon04', 'icon05'][i]}.svg`);
      } else {
        expect(step.textContent!.trim()).toBe(String(i + 1));
      }
    });
    expect(steps.map((s) => s.getAttribute('title'))).toEqual([
      'registration-stepprofile',
      'registration-stepfarm',
      'registration-stepbarn',
    ]);
    // Three steps have two lines between them, hence two flags per case.
    const green = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.line')].map((l) =>
      l.classList.contains('done'),
    );
    expect(green).toEqual(lines);
  });
});
