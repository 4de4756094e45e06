/*
 * Sends made-up touch events to a real Material tab group and checks which tab a body swipe opens
 * and how far a header drag moves the labels. `setUp` renders the host at a given tab, and its
 * `swipeAndRender` performs one whole gesture, redraws and returns the selected index. The middle
 * tab holds a slider, for the gesture that must not change the tab.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSliderModule } from '@angular/material/slider';
import { MatTabGroup, MatTabsModule } from '@angular/material/tabs';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { MatTabGroupGestureDirective } from './mat-tab-group-gesture.directive';

@Component({
  imports: [MatTabsModule, MatSliderModule, MatTabGroupGestureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-tab-group
      matTabGroupGesture
      [swipeLimitWidth]="limit()"
      [connectEdges]="wrap()"
      [(selectedIndex)]="index"
    >
      <mat-tab label="One"><p class="content">one</p></mat-tab>
      <mat-tab label="Two"
        ><mat-slider><input matSliderThumb /></mat-slider
      ></mat-tab>
      <mat-tab label="Three"><p class="content">three</p></mat-tab>
    </mat-tab-group>
  `,
})
class HostComponent {
  readonly limit = signal(80);
  readonly wrap = signal(true);
  readonly index = signal(0);
}

/**
 * Puts `touches` on a plain event, so no `TouchEvent` constructor is needed. The list is empty on
 * touchend, when no finger is left.
 */
function touch(el: Element, type: string, x = 0, y = 0): void {
  // Bubbling is needed because the directive listens on the body wrapper, while a gesture may be
  // sent to an element deep inside it.
  const event = new Event(type, { bubbles: true, composed: true });
  Object.defineProperty(event, 'touches', {
    value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }],
  });
  el.dispatchEvent(event);
}

/** A gesture of moves that sum to (dx, dy) after the first move. */
function swipe(el: Element, dx: number, dy = 0): void {
  touch(el, 'touchstart', 400, 300);
  // The directive takes its reference point from the first move, not from touchstart, so this one
  // adds nothing. For dx -81 the two moves after it add -40.5 each.
  touch(el, 'touchmove', 400, 300);
  touch(el, 'touchmove', 400 + dx / 2, 300 + dy / 2);
  touch(el, 'touchmove', 400 + dx, 300 + dy);
  touch(el, 'touchend');
}

describe('MatTabGroupGestureDirective', () => {
  function setUp(index: number, wrap = true) {
    TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.index.set(index);
    fixture.componentInstance.wrap.set(wrap);
    // Creates the tabs and attaches the touch listeners, so it has to come before any gesture; the
    // signals are set earlier to make the group start at the wanted tab.
    fixture.detectChanges();
    const group = fixture.debugElement.query(By.directive(MatTabGroup))
      .componentInstance as MatTabGroup;
    const body = fixture.nativeElement.querySelector('.mat-mdc-tab-body-wrapper') as HTMLElement;
    const swipeAndRender = (dx: number, dy = 0, on: Element = body) => {
      swipe(on, dx, dy);
      fixture.detectChanges();
      return group.selectedIndex;
    };
    return { fixture, group, body, swipeAndRender };
  }

  // A negative dx, the finger going left, opens the next tab: from 2 it wraps to 0, or stays at 2
  // without wrapping. Exactly 80 is not enough, and (-120, -150) is refused as more vertical than
  // sideways.
  it.each([
    // start, dx, dy, wrap, expected
    [2, -81, 0, true, 0],
    [2, -81, 0, false, 2],
    [0, -81, 0, true, 1],
    [0, 81, 0, true, 2],
    [1, 81, 5, false, 0],
    [0, -80, 0, true, 0],
    [0, 80, 0, true, 0],
    [0, -120, -150, true, 0],
  ])('from tab %i a swipe of (%i, %i), wrap %s, opens tab %i', (start, dx, dy, wrap, expected) => {
    const { swipeAndRender } = setUp(start, wrap);
    expect(swipeAndRender(dx, dy)).toBe(expected);
  });

  it('judges each gesture on its own movement', () => {
    const { swipeAndRender } = setUp(0);
    // Mostly vertical, so nothing opens. The next gesture is too short by itself, though the two
    // would add up to -120 sideways.
    expect(swipeAndRender(-60, -200)).toBe(0);
    expect(swipeAndRender(-60)).toBe(0);
    // Passes the limit of 80 alone, with no vertical movement left from the first gesture to
    // outweigh it.
    expect(swipeAndRender(-90)).toBe(1);
  });

  it('ignores a swipe that starts on a slider', () => {
    const { fixture, swipeAndRender } = setUp(1);
    const slider = fixture.nativeElement.querySelector('mat-slider input') as HTMLElement;
    expect(swipeAndRender(-200, 0, slider)).toBe(1);
    // The same distance on the body itself does change the tab, so the skip lasts for one gesture
    // only.
    expect(swipeAndRender(-200)).toBe(2);
  });

  it('needs a longer swipe with a larger limit', () => {
    const { fixture, swipeAndRender } = setUp(0);
    fixture.componentInstance.limit.set(350);
    fixture.detectChanges();
    // Far beyond the default limit of 80, yet within 350, so the changed input must be in use.
    expect(swipeAndRender(-300)).toBe(0);
    expect(swipeAndRender(-351)).toBe(1);
  });

  it('drags the header within its bound and restores its transition', () => {
    const { fixture } = setUp(0);
    const header = fixture.nativeElement.querySelector('.mat-mdc-tab-header') as HTMLElement;
    const list = header.querySelector('.mat-mdc-tab-list') as HTMLElement;
    // Fixed widths make the bound known without real layout: -(600 - 300 + 64) = -364, where 64 is
    // the overshoot the directive allows.
    Object.defineProperty(list, 'offsetWidth', { value: 600 });
    Object.defineProperty(header, 'offsetWidth', { value: 300 });
    list.style.transition = 'transform 500ms';
    const drag = (dx: number) => {
      touch(header, 'touchstart', 200, 10);
      touch(header, 'touchmove', 200, 10);
      // Checked in mid-gesture, since touchend puts the old transition back.
      expect(list.style.transition).toBe('none');
      touch(header, 'touchmove', 200 + dx, 10);
      touch(header, 'touchend');
    };
    drag(50);
    // 50 to the right of the resting place is clamped to 0.
    expect(list.style.transform).toBe('translateX(0px)');
    drag(-100);
    expect(list.style.transform).toBe('translateX(-100px)');
    drag(-1000);
    // The drag goes on from -100, and -1100 is clamped to the bound of -364.
    expect(list.style.transform).toBe('translateX(-364px)');
    expect(list.style.transition).toBe('transform 500ms');
  });
});
