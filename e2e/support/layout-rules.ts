// The layout rules every screen must keep, measured in the page as the farmer sees it. Each rule
// is one function run in the browser; they share the small helpers that `installHelpers` puts on
// the window first. A finding names the element as a reader can find it again.
import type { Page } from '@playwright/test';

export const RULES = {
  1: 'off the screen or clipped',
  2: 'value does not fit its field',
  3: 'figure cut',
  4: 'tap target under 48 px',
  5: 'dialog not inside the screen or not scrollable to its end',
} as const;
export type RuleNo = keyof typeof RULES;

export interface Finding {
  rule: RuleNo;
  what: string;
}

/** Smallest tap target on a phone, in CSS pixels. */
export const MIN_TARGET = 48;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Helpers {
  shown(element: Element): boolean;
  name(element: Element, box?: Box): string;
  viewport(): Box;
  /** What hides part of `box` of `element`: the clipping ancestor and the side, or null. */
  clipOf(element: Element, box: Box): { by: Element; how: string } | null;
  /** The scroll box that lets `element` be scrolled to sideways, when it shows that it scrolls. */
  cuedScroller(element: Element): Element | null;
  controls(): Element[];
  figures(): { node: Text; element: Element; box: Box; text: string }[];
}

declare global {
  interface Window {
    __layout: Helpers;
  }
}

/** Puts the shared helpers on the window; again after every navigation. */
function installHelpers() {
  const px = (value: string) => parseFloat(value) || 0;
  const TOLERANCE = 1;

  const shown = (element: Element): boolean => {
    if (element.closest('[inert], .cdk-visually-hidden')) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 1 && box.height > 1;
  };

  const viewport = (): Box => ({
    left: 0,
    top: 0,
    right: document.documentElement.clientWidth,
    bottom: document.documentElement.clientHeight,
  });

  const name = (element: Element, box?: Box): string => {
    const owner = [...ancestors(element)].find((a) => a.tagName.startsWith('APP-'));
    const classes = [...element.classList]
      .filter((c) => !c.startsWith('ng-') && !c.startsWith('cdk-'))
      .slice(0, 2);
    const label =
      element.getAttribute('aria-label') ??
      (element instanceof HTMLInputElement ? element.value : null) ??
      element.textContent ??
      '';
    const b = box ?? element.getBoundingClientRect();
    const size = `${Math.round(b.right - b.left)}x${Math.round(b.bottom - b.top)} at ${Math.round(b.left)},${Math.round(b.top)}`;
    const barn = element.closest('[data-barn]')?.getAttribute('data-barn');
    return [
      owner && owner !== element ? `${owner.tagName.toLowerCase()} >` : '',
      `${element.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}`,
      barn ? `[${barn}]` : '',
      `"${label.replace(/\s+/g, ' ').trim().slice(0, 40)}"`,
      size,
    ]
      .filter(Boolean)
      .join(' ');
  };

  function* ancestors(element: Element) {
    for (let a = element.parentElement; a; a = a.parentElement) yield a;
  }

  /** An element whose box holds its absolutely placed descendants. */
  const holdsAbsolute = (style: CSSStyleDeclaration) =>
    style.position !== 'static' || style.transform !== 'none' || style.filter !== 'none';
  const holdsFixed = (style: CSSStyleDeclaration) =>
    style.transform !== 'none' || style.filter !== 'none' || style.contain.includes('paint');

  /** The padding box an ancestor clips its content to. */
  const clipBox = (element: Element): Box => {
    const r = element.getBoundingClientRect();
    const left = r.left + element.clientLeft;
    const top = r.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };

  const clipping = (value: string) => value !== 'visible';
  const scrolling = (value: string) => value === 'auto' || value === 'scroll';

  /**
   * A box shows that it scrolls sideways when it draws a scrollbar that takes room, or draws a
   * fade or shadow cue at its edge: a mask, an inset shadow or a gradient on the box, on one of its
   * ::before/::after, or on its parent. A tab header shows it with its pagination arrows.
   */
  const showsScroll = (element: Element): boolean => {
    const style = getComputedStyle(element);
    const bar =
      element instanceof HTMLElement
        ? element.offsetHeight -
          element.clientHeight -
          px(style.borderTopWidth) -
          px(style.borderBottomWidth)
        : 0;
    if (bar > 0 && style.scrollbarWidth !== 'none') return true;
    if (element.closest('.mat-mdc-tab-header-pagination-controls-enabled')) return true;
    for (const holder of [element, element.parentElement]) {
      if (!holder) continue;
      for (const pseudo of [null, '::before', '::after']) {
        const s = getComputedStyle(holder, pseudo);
        if (pseudo && (s.content === 'none' || s.content === 'normal')) continue;
        if (
          s.maskImage !== 'none' ||
          (s as unknown as { webkitMaskImage: string }).webkitMaskImage !== 'none'
        )
          return true;
        if (s.backgroundImage.includes('gradient')) return true;
        if (s.boxShadow.includes('inset')) return true;
      }
    }
    return false;
  };

  const clipOf = (element: Element, whole: Box) => {
    // What still shows of the element: a box it scrolls in shows only a part to the boxes above.
    // (A DOMRect's sides are getters: spread, it would copy none.)
    const box = { left: whole.left, top: whole.top, right: whole.right, bottom: whole.bottom };
    let mode = getComputedStyle(element).position;
    for (const a of ancestors(element)) {
      const style = getComputedStyle(a);
      // An ancestor clips only what it contains: placed content skips to its holder.
      const contains =
        mode === 'fixed' ? holdsFixed(style) : mode === 'absolute' ? holdsAbsolute(style) : true;
      if (contains) mode = style.position;
      if (a === document.body || a === document.documentElement) break;
      if (!contains) continue;
      if (!clipping(style.overflowX) && !clipping(style.overflowY)) continue;
      const c = clipBox(a);
      const out = {
        left: c.left - box.left > TOLERANCE,
        right: box.right - c.right > TOLERANCE,
        top: c.top - box.top > TOLERANCE,
        bottom: box.bottom - c.bottom > TOLERANCE,
      };
      const sideways = out.left || out.right;
      const upDown = out.top || out.bottom;
      // A box that scrolls up and down (a page, a dialog's content) may hold rows out of view.
      const hiddenX =
        sideways && clipping(style.overflowX) && !(scrolling(style.overflowX) && showsScroll(a));
      const hiddenY = upDown && clipping(style.overflowY) && !scrolling(style.overflowY);
      if (hiddenX || hiddenY) {
        const sides = Object.entries(out)
          .filter(([, v]) => v)
          .map(([k]) => k)
          .join('+');
        const how =
          scrolling(style.overflowX) && hiddenX
            ? 'scrolls sideways with no sign of it'
            : 'hides its overflow';
        return { by: a, how: `${sides} cut by ${name(a, c)} (it ${how})` };
      }
      if (scrolling(style.overflowX))
        [box.left, box.right] = [Math.max(box.left, c.left), Math.min(box.right, c.right)];
      if (scrolling(style.overflowY))
        [box.top, box.bottom] = [Math.max(box.top, c.top), Math.min(box.bottom, c.bottom)];
      // Scrolled out of view altogether: the farmer scrolls to it.
      if (box.right <= box.left || box.bottom <= box.top) return null;
    }
    return null;
  };

  const cuedScroller = (element: Element): Element | null => {
    for (const a of ancestors(element)) {
      const style = getComputedStyle(a);
      if (scrolling(style.overflowX) && a.scrollWidth > a.clientWidth && showsScroll(a)) return a;
    }
    return null;
  };

  const CONTROLS =
    'button, a[href], input:not([type=hidden]), select, textarea, mat-select, [role=button], ' +
    '[role=link], [role=tab], [role=menuitem], [role=menuitemradio], [role=switch], ' +
    '[role=checkbox], [role=radio], [role=combobox], [role=option]';
  const controls = () => [...document.querySelectorAll(CONTROLS)].filter(shown);

  const figures = () => {
    const found: { node: Text; element: Element; box: Box; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const text = node.nodeValue ?? '';
      if (!/\d/.test(text)) continue;
      const element = node.parentElement;
      if (!element || element.closest('script, style, noscript, title') || !shown(element))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      found.push({ node, element, box: r, text: text.trim() });
    }
    return found;
  };

  window.__layout = { shown, name, viewport, clipOf, cuedScroller, controls, figures };
}

/**
 * Rule 1: the page scrolls sideways, or a control or a figure lies partly outside the screen,
 * or a control is cut off by an ancestor that hides its overflow (a figure cut so counts under
 * rule 3). A control in a box that scrolls sideways and shows it may lie outside the screen.
 */
function offScreen(): Finding[] {
  const L = window.__layout;
  const found: Finding[] = [];
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1) {
    found.push({
      rule: 1,
      what: `page scrolls sideways: ${root.scrollWidth} px wide in ${root.clientWidth} px`,
    });
  }
  const screen = L.viewport();
  const outside = (b: { left: number; right: number }) =>
    b.left < screen.left - 1 || b.right > screen.right + 1;
  for (const control of L.controls()) {
    const box = control.getBoundingClientRect();
    const scroller = L.cuedScroller(control);
    if (outside(scroller ? scroller.getBoundingClientRect() : box)) {
      found.push({ rule: 1, what: `off the screen: ${L.name(control)}` });
      continue;
    }
    const clip = L.clipOf(control, box);
    if (clip) found.push({ rule: 1, what: `${L.name(control)}: ${clip.how}` });
  }
  for (const figure of L.figures()) {
    // A figure an ancestor cuts is rule 3's, wherever it lies.
    if (L.clipOf(figure.element, figure.box)) continue;
    const scroller = L.cuedScroller(figure.element);
    if (outside(scroller ? scroller.getBoundingClientRect() : figure.box)) {
      found.push({ rule: 1, what: `figure off the screen: ${L.name(figure.element, figure.box)}` });
    }
  }
  return found;
}

/** Rule 2: a typed value does not fit its input, or a chosen value its select. */
function overfullFields(): Finding[] {
  const L = window.__layout;
  const found: Finding[] = [];
  for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea',
  )) {
    if (!input.value || !L.shown(input)) continue;
    if (input.scrollWidth > input.clientWidth) {
      found.push({
        rule: 2,
        what: `${L.name(input)} needs ${input.scrollWidth} px, has ${input.clientWidth}`,
      });
    }
  }
  for (const value of document.querySelectorAll(
    '.mat-mdc-select-value-text, .mat-mdc-select-min-line',
  )) {
    if (!L.shown(value) || !(value.textContent ?? '').trim()) continue;
    if (value.scrollWidth > value.clientWidth + 1) {
      found.push({
        rule: 2,
        what: `select value cut: ${L.name(value)} needs ${value.scrollWidth} px`,
      });
    }
  }
  return found;
}

/** Rule 3: a figure (any text with a digit) cut by an ellipsis or an ancestor's overflow. */
function cutFigures(): Finding[] {
  const L = window.__layout;
  const found: Finding[] = [];
  const seen = new Set<Element>();
  for (const figure of L.figures()) {
    // Inside a select the chosen value is rule 2's.
    if (figure.element.closest('.mat-mdc-select-value')) continue;
    let ellipsis: Element | null = null;
    for (let e: Element | null = figure.element; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth + 1) ellipsis = e;
      if (style.display !== 'inline' && style.display !== 'contents') break;
    }
    // A name the farmer chose (a barn's) may end in an ellipsis past a sensible width when the
    // element gives it whole as its title; a figure never may.
    const named = ellipsis?.getAttribute('title')?.trim() === ellipsis?.textContent?.trim();
    if (ellipsis && named && !/^[\d\s.,%€$£-]+$/.test(ellipsis.textContent ?? '')) continue;
    if (ellipsis) {
      if (!seen.has(ellipsis))
        found.push({ rule: 3, what: `ends in an ellipsis: ${L.name(ellipsis)}` });
      seen.add(ellipsis);
      continue;
    }
    const clip = L.clipOf(figure.element, figure.box);
    if (clip && !seen.has(figure.element)) {
      seen.add(figure.element);
      found.push({ rule: 3, what: `${L.name(figure.element, figure.box)}: ${clip.how}` });
    }
  }
  return found;
}

/**
 * Rule 4 (phone): an enabled button, link, tab, menu item, toggle, checkbox or select trigger
 * smaller than 48 x 48 px, or lying over another one. A field's whole box is its target, a
 * checkbox's or radio's its label with it.
 */
function smallTargets(min: number): Finding[] {
  const L = window.__layout;
  const found: Finding[] = [];
  const TARGETS =
    'button, a[href], mat-select, [role=button], [role=link], [role=tab], [role=menuitem], ' +
    '[role=menuitemradio], [role=switch], input[type=checkbox], input[type=radio], [role=checkbox], [role=radio]';
  const targets = new Map<Element, DOMRect>();
  for (const element of document.querySelectorAll(TARGETS)) {
    if (!L.shown(element) && !element.matches('input')) continue;
    if ((element as HTMLButtonElement).disabled || element.getAttribute('aria-disabled') === 'true')
      continue;
    if (element.matches('.mat-mdc-tab-header-pagination, [role=tablist]')) continue;
    // A link inside a sentence is read, not aimed at: the sentence's own line height holds it.
    if (element.matches('a') && getComputedStyle(element).display === 'inline') {
      const around = (element.parentElement?.textContent ?? '').trim();
      if (around.length > (element.textContent ?? '').trim().length) continue;
    }
    const host =
      element.closest('.mat-mdc-text-field-wrapper') ??
      element.closest('.mat-mdc-form-field') ??
      element.closest('mat-checkbox, mat-radio-button, mat-slide-toggle') ??
      element;
    if (!L.shown(host)) continue;
    // A control inside another target (an icon in a button) is part of that target.
    if ([...targets.keys()].some((t) => t === host)) continue;
    targets.set(host, host.getBoundingClientRect());
  }
  const list = [...targets.entries()];
  for (const [host, box] of list) {
    if (box.width + 0.5 < min || box.height + 0.5 < min) {
      found.push({ rule: 4, what: `small: ${L.name(host)}` });
    }
  }
  // A panel placed over the screen (a menu, the navigation) covers what lies below it.
  const floatsOver = (element: Element, other: Element) => {
    for (let e: Element | null = element; e && e !== document.body; e = e.parentElement) {
      if (e.contains(other)) return false;
      const position = getComputedStyle(e).position;
      if (position === 'absolute' || position === 'fixed') return true;
    }
    return false;
  };
  const onTop = (element: Element, box: DOMRect) => {
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    return !!hit && (element === hit || element.contains(hit));
  };
  // Targets side by side may touch; one lying over another takes the other's taps.
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      const [a, ab] = list[i];
      const [b, bb] = list[j];
      if (a.contains(b) || b.contains(a) || floatsOver(a, b) || floatsOver(b, a)) continue;
      const overlapX = Math.min(ab.right, bb.right) - Math.max(ab.left, bb.left);
      const overlapY = Math.min(ab.bottom, bb.bottom) - Math.max(ab.top, bb.top);
      // Only both seen at their centres are crowded.
      if (overlapX > 1 && overlapY > 1 && onTop(a, ab) && onTop(b, bb)) {
        found.push({ rule: 4, what: `overlapping: ${L.name(a)} and ${L.name(b)}` });
      }
    }
  }
  return found;
}

/**
 * Rule 5: an open dialog or sheet lies outside the screen, or its last row cannot be reached:
 * with every scroll box in it at its end, the lowest thing drawn must lie inside the dialog.
 */
function dialogs(): Finding[] {
  const L = window.__layout;
  const found: Finding[] = [];
  const screen = L.viewport();
  for (const dialog of document.querySelectorAll(
    'mat-dialog-container, mat-bottom-sheet-container',
  )) {
    if (!L.shown(dialog)) continue;
    const box = dialog.getBoundingClientRect();
    if (
      box.left < -1 ||
      box.top < -1 ||
      box.right > screen.right + 1 ||
      box.bottom > screen.bottom + 1
    ) {
      found.push({ rule: 5, what: `dialog outside the screen: ${L.name(dialog)}` });
    }
    const scrolled: [Element, number][] = [];
    for (const e of [dialog, ...dialog.querySelectorAll('*')]) {
      // Only what the farmer can scroll: a box that hides its overflow scrolls for scripts alone.
      const y = getComputedStyle(e).overflowY;
      if ((y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight + 1) {
        scrolled.push([e, e.scrollTop]);
        e.scrollTop = e.scrollHeight;
      }
    }
    let lowest: Element | null = null;
    let bottom = -Infinity;
    for (const e of dialog.querySelectorAll('*')) {
      if (e.children.length > 0 || !L.shown(e)) continue;
      const b = e.getBoundingClientRect().bottom;
      if (b > bottom) [lowest, bottom] = [e, b];
    }
    const limit = Math.min(box.bottom, screen.bottom) + 1;
    if (lowest && bottom > limit) {
      found.push({
        rule: 5,
        what: `last row out of reach: ${L.name(lowest)} (dialog ends at ${Math.round(box.bottom)})`,
      });
    }
    for (const [e, top] of scrolled) e.scrollTop = top;
  }
  return found;
}

/** Every rule on the page as it stands; rule 4 only on a phone. */
export async function checkLayout(page: Page, phone: boolean): Promise<Finding[]> {
  await page.evaluate(installHelpers);
  // Typing into a cell scrolls even a box that hides its overflow to show the cell; the farmer
  // cannot scroll such a box back, so the check looks at every box from its start.
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    }
  });
  const found = [
    ...(await page.evaluate(offScreen)),
    ...(await page.evaluate(overfullFields)),
    ...(await page.evaluate(cutFigures)),
    ...(phone ? await page.evaluate(smallTargets, MIN_TARGET) : []),
    ...(await page.evaluate(dialogs)),
  ];
  return found;
}
