/*
 * Drives the real watering-medication page against the fakes of analysisTesting and reads it from
 * two sides: the text of the rendered result boxes and the raw form values. The weight list is
 * pushed by each test itself, after the page is created, so the state before the fill can be seen
 * too. Typed values go through patchValue as text, while filled ones are numbers, and the
 * expectations keep that difference.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Barn } from '../../core/models';
import { analysisTesting, type AnalysisTesting } from '../shared/testing/analysis-testing';
import { WateringMedicationPage } from './watering-medication.page';

describe('WateringMedicationPage', () => {
  let t: AnalysisTesting;
  let fixture: ComponentFixture<WateringMedicationPage>;
  let page: WateringMedicationPage;

  // Change detection runs first, because the boxes come from signals that reach the DOM on the
  // next pass; the form getters need no such pass.
  const boxes = () => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.result-box')].map((box: Element) =>
      box.textContent!.trim(),
    );
  };
  const animals = () => [page.form.value.animalCount, page.form.value.weight];
  /** What the number fields hand the form: plain decimal text. */
  const type = (values: Record<string, string>) => page.form.patchValue(values);

  beforeEach(() => {
    t = analysisTesting({ g: 'g', h: 'hours' });
    TestBed.configureTestingModule({ providers: t.providers });
    t.barns.barns.next([new Barn({ id: 'b1', name: 'B1' }), new Barn({ id: 'b2', name: 'B2' })]);
    t.barns.heads = { b1: 100, b2: 300 };
    fixture = TestBed.createComponent(WateringMedicationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('fills the animals once the weights arrive and works out both results', () => {
    expect(boxes()).toEqual(['? g', '? hours']);
    expect(animals()).toEqual(['', '']);

    t.barns.weights.next([
      { barnId: 'b1', avgWeight: 50 },
      { barnId: 'b2', avgWeight: 30 },
    ]);
    // 100 + 300 = 400 animals, and (100 × 50 + 300 × 30) / 400 = 35 kg. Water follows as 0.1 × 400
    // × 35 = 1400.
    expect(animals()).toEqual([400, 35]);
    expect(page.form.value.water).toBe(1400);

    type({ concentration: '10', dosage: '20' });
    expect(boxes()).toEqual(['2,800 g', '? hours']);
    type({ dispenserRegulation: '2', container: '100' });
    expect(boxes()).toEqual(['2,800 g', '57.14 hours']);
    // measureGram is a disabled control, which form.value leaves out, so getRawValue is needed to
    // read it.
    expect(page.form.getRawValue().measureGram).toBe(2800);

    // Emptying the concentration leaves nothing to divide by.
    type({ concentration: '' });
    expect(boxes()).toEqual(['? g', '57.14 hours']);
    expect(page.form.getRawValue().measureGram).toBe('0');
  });

  it('refills A and W from the barns left on, over typed values', () => {
    t.barns.weights.next([
      { barnId: 'b1', avgWeight: 50 },
      { barnId: 'b2', avgWeight: 30 },
    ]);
    type({ animalCount: '10', weight: '80' });
    expect(page.form.value.water).toBe(80);

    // Both barns start selected, so this toggle takes b2 out and leaves 100 animals of 50 kg.
    t.barns.toggleBarn(t.barns.barns.value[1]);
    expect(animals()).toEqual([100, 50]);
    expect(page.form.value.water).toBe(500);
    // A later weight list does not refill: the page takes one per opening.
    t.barns.weights.next([{ barnId: 'b1', avgWeight: 99 }]);
    expect(animals()).toEqual([100, 50]);
  });

  it('warns when the weights cannot be read and still computes from typed animals', () => {
    t.barns.weights.error(new Error('500'));
    expect(t.messages.warnings).toEqual(['notification.error']);
    type({ concentration: '10', dosage: '20', animalCount: '400', weight: '35' });
    expect(boxes()).toEqual(['2,800 g', '? hours']);
    // After a failed read the barn selection is never subscribed to, so the toggle changes nothing
    // and the typed text stays text.
    t.barns.toggleBarn(t.barns.barns.value[1]);
    expect(animals()).toEqual(['400', '35']);
  });
});
