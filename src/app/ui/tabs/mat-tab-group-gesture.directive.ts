/*
 * Attaches touch listeners to the header and the body of a Material tab group. A header drag
 * shifts the label row along with the finger, while a body swipe is only summed up during the
 * moves and judged when the finger lifts. Both gestures keep their state in fields that the start
 * handler resets, the move handler updates and the end handler closes. The sums about direction,
 * target tab and bounds are left to the functions of './swipe'.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  inject,
  Input,
  OnDestroy,
} from '@angular/core';
import { MatTabGroup } from '@angular/material/tabs';
import {
  clampHeaderOffset,
  readTranslateX,
  swipeDirection,
  SwipeMovement,
  swipeTargetIndex,
} from './swipe';

/** Room a dragged header may travel past the end of its labels. */
const HEADER_OVERSHOOT = 64;

/** Touch gestures on a tab group: drag the header row sideways, swipe the body to change tab. */
// The attribute name is the one the report view puts on its tab group.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[matTabGroupGesture]' })
export class MatTabGroupGestureDirective implements AfterViewInit, OnDestroy {
  /**
   * Sideways distance in pixels that a swipe must exceed; exactly this much does not change the
   * tab.
   */
  @Input() swipeLimitWidth = 80;
  /**
   * Lets a swipe forward from the last tab open the first, and one back from the first open the
   * last.
   */
  @Input() connectEdges = true;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tabGroup = inject(MatTabGroup, { optional: true });
  private readonly view = inject(ChangeDetectorRef);
  private readonly unlisten: (() => void)[] = [];

  private header!: HTMLElement;
  private labels!: HTMLElement;
  private body!: HTMLElement;

  private headerBound = 0;
  private savedTransition = '';
  /**
   * Null until the first move of a gesture, which only sets the point to measure from.
   */
  private headerPrevX: number | null = null;

  private movement: SwipeMovement = { x: 0, y: 0 };
  private bodyPrev: { x: number; y: number } | null = null;
  private skip = false;

  /**
   * Material has rendered these elements by now. All three are looked up before the first listener
   * is added, so a throw leaves nothing attached.
   */
  ngAfterViewInit(): void {
    const root = this.host.nativeElement;
    const header = root.querySelector<HTMLElement>('.mat-mdc-tab-header');
    if (!header) throw new Error('No headers found in DOM! Aborting...');
    const labels = header.querySelector<HTMLElement>('.mat-mdc-tab-list');
    if (!labels) throw new Error('No headers list found in DOM! Aborting...');
    const body = root.querySelector<HTMLElement>('.mat-mdc-tab-body-wrapper');
    if (!body) throw new Error('No body found in DOM! Aborting...');
    this.header = header;
    this.labels = labels;
    this.body = body;

    this.listen(header, 'touchstart', () => this.headerStart());
    this.listen(header, 'touchmove', (e) => this.headerMove(e));
    this.listen(header, 'touchend', () => this.headerEnd());
    this.listen(body, 'touchstart', (e) => this.bodyStart(e));
    this.listen(body, 'touchmove', (e) => this.bodyMove(e));
    this.listen(body, 'touchend', () => this.bodyEnd());
  }

  ngOnDestroy(): void {
    this.unlisten.forEach((off) => off());
  }

  private listen(el: HTMLElement, type: string, handler: (e: TouchEvent) => void): void {
    // Kept in a constant because `removeEventListener` needs the very same function. The passive
    // option tells the browser that the handler will not cancel scrolling, so it need not wait for
    // it.
    const fn = (e: Event) => handler(e as TouchEvent);
    el.addEventListener(type, fn, { passive: true });
    this.unlisten.push(() => el.removeEventListener(type, fn));
  }

  private headerStart(): void {
    this.savedTransition = this.labels.style.transition;
    // With a transition on, the row would trail behind the finger; `headerEnd` puts the saved
    // value back.
    this.labels.style.transition = 'none';
    // Leftmost offset for this drag, measured anew at each start: labels 600 wide in a header of
    // 300 give -(600 - 300 + 64) = -364.
    this.headerBound = -(this.labels.offsetWidth - this.header.offsetWidth + HEADER_OVERSHOOT);
    this.headerPrevX = null;
  }

  private headerMove(e: TouchEvent): void {
    const x = e.touches[0]?.clientX;
    if (x === undefined) return;
    const prev = this.headerPrevX;
    this.headerPrevX = x;
    if (prev === null || this.headerBound === 0) return;
    // Read back from the style rather than kept in a field, so a drag continues from wherever the
    // row stands, even if something else moved it.
    const offset = readTranslateX(this.labels.style.transform);
    const next = clampHeaderOffset(offset, x - prev, this.headerBound);
    this.labels.style.transform = `translateX(${next}px)`;
  }

  private headerEnd(): void {
    this.labels.style.transition = this.savedTransition;
    this.headerPrevX = null;
  }

  private bodyStart(e: TouchEvent): void {
    this.movement = { x: 0, y: 0 };
    this.bodyPrev = null;
    // The path runs from the touched element up through its ancestors, so a touch on the input
    // inside a slider counts too. Decided once at the start, it holds even if the finger then
    // leaves the slider.
    this.skip = e.composedPath().some(isSlider);
  }

  private bodyMove(e: TouchEvent): void {
    if (this.skip) return;
    const touch = e.touches[0];
    if (!touch) return;
    const point = { x: touch.clientX, y: touch.clientY };
    if (this.bodyPrev) {
      // Adds the step since the previous move: points at 400, 360 and 319 give -40 and -41, in
      // total -81.
      this.movement.x += point.x - this.bodyPrev.x;
      this.movement.y += point.y - this.bodyPrev.y;
    }
    this.bodyPrev = point;
  }

  /**
   * Acts only once the finger lifts. A skipped gesture has summed no movement, so it gives no
   * direction and opens nothing.
   */
  private bodyEnd(): void {
    this.skip = false;
    const direction = swipeDirection(this.movement, this.swipeLimitWidth);
    this.movement = { x: 0, y: 0 };
    this.bodyPrev = null;
    const group = this.tabGroup;
    if (!group || direction === 0) return;
    const count = group._tabs?.length ?? 0;
    const current = group.selectedIndex;
    // With three tabs, direction 1 from index 2 gives 0 when the edges connect and 2 when they do
    // not.
    const target = swipeTargetIndex(current ?? null, count, direction, this.connectEdges);
    // Null means there is no tab to go to, and the current index means an edge was reached;
    // neither needs a redraw.
    if (target !== null && target !== current) {
      group.selectedIndex = target;
      // The touch listeners run outside Angular's events: the OnPush views around the group redraw.
      this.view.markForCheck();
    }
  }
}

/**
 * The path also holds the document and the window, which have no `tagName`, so they are ruled out
 * first. For HTML elements that name is in upper case.
 */
function isSlider(target: EventTarget): boolean {
  const el = target as Element;
  if (!el || typeof el.tagName !== 'string') return false;
  return el.tagName === 'MAT-SLIDER' || !!el.classList?.contains('mat-mdc-slider');
}
