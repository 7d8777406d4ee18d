/*
 * Draws pictures from the shared table into two svg elements on one page and checks the resulting
 * markup. Having two elements lets a test compare copies of the same drawing, whose gradient ids
 * must not collide within a document. Tests set a name signal and then fetch the element through
 * `svg`, which renders first.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedCoreModule } from '../shared-core.module';
import { DRAWINGS, DrawingName } from './drawings';

const SVG = 'http://www.w3.org/2000/svg';
/**
 * Taken from the table itself, so a drawing added there is tested without a change here. The cast
 * is needed because `Object.keys` is typed as plain strings.
 */
const NAMES = Object.keys(DRAWINGS) as DrawingName[];

@Component({
  selector: 'app-test-drawings',
  imports: [SharedCoreModule],
  template: `
    <svg data-testid="first" [appDrawing]="first()"></svg>
    <svg data-testid="second" [appDrawing]="second()"></svg>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoDrawingsComponent {
  readonly first = signal<DrawingName>('logo');
  readonly second = signal<DrawingName>('logo');
}

function setup() {
  const fixture = TestBed.createComponent(TwoDrawingsComponent);
  const svg = (id: string) => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as SVGSVGElement;
  };
  return { screen: fixture.componentInstance, svg };
}

/** The ids that the drawing's `url(#…)` fills and strokes point to. */
const referencedIds = (svg: Element) =>
  [...svg.querySelectorAll('*')].flatMap((shape) =>
    ['fill', 'stroke'].map((name) => shape.getAttribute(name)?.match(/^url\(#(.+)\)$/)?.[1]).filter((id): id is string => !!id),
  );

describe('DrawingDirective', () => {
  it.each(NAMES)('draws %s as SVG shapes in the page, with its view box, hidden from assistive technology', (name) => {
    const { screen, svg } = setup();
    screen.first.set(name);
    const drawn = svg('first');
    expect(drawn.getAttribute('viewBox')).toBe(DRAWINGS[name].viewBox);
    // Four numbers separated by single spaces; the first two, the origin, may be negative, but the
    // width and height may not.
    expect(drawn.getAttribute('viewBox')).toMatch(/^-?[\d.]+ -?[\d.]+ [\d.]+ [\d.]+$/);
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    const shapes = [...drawn.querySelectorAll('path, rect, circle, ellipse')];
    expect(shapes.length).toBeGreaterThan(0);
    // Parsed as SVG, not as unknown HTML elements, which would draw nothing.
    for (const shape of shapes) expect(shape.namespaceURI).toBe(SVG);
    // Every gradient it points to is its own.
    for (const id of referencedIds(drawn)) expect(drawn.querySelector(`[id="${id}"]`)).not.toBeNull();
  });

  it('gives each copy of a drawing with a gradient ids of its own, so a copy on a hidden page is never the one used', () => {
    const { screen, svg } = setup();
    for (const name of ['logoGold', 'plate'] as const) {
      screen.first.set(name);
      screen.second.set(name);
      const first = referencedIds(svg('first'));
      const second = referencedIds(svg('second'));
      // Guards the overlap check below, which would pass for two empty lists if the drawing
      // pointed to no gradient at all.
      expect(first.length).toBeGreaterThan(0);
      expect(second.length).toBe(first.length);
      expect(first.filter((id) => second.includes(id))).toEqual([]);
    }
  });

  it('draws the new picture when its name changes, leaving nothing of the old one', () => {
    const { screen, svg } = setup();
    screen.first.set('plate');
    // Establishes that the old picture has ellipses; without this, finding none after the change
    // would prove nothing.
    expect(svg('first').querySelectorAll('ellipse').length).toBeGreaterThan(0);
    screen.first.set('menuIcon');
    const drawn = svg('first');
    expect(drawn.getAttribute('viewBox')).toBe(DRAWINGS.menuIcon.viewBox);
    expect(drawn.querySelectorAll('ellipse').length).toBe(0);
    // An exact count, so missing shapes or a picture drawn twice would fail as well.
    expect(drawn.querySelectorAll('rect').length).toBe(3);
  });

});
