import { Directive, ElementRef, Renderer2, effect, inject, input } from '@angular/core';
import { DRAWINGS, DrawingName } from './drawings';

let shown = 0;

/**
 * Draws one of the app's own pictures into the `<svg>` it sits on:
 * `<svg class="logo" appDrawing="logo"></svg>`. The svg is sized by its styles like an `<img>`
 * (a height with `width: auto` keeps the view box's proportions). Decorative, as the pictures were.
 */
@Directive({
  selector: 'svg[appDrawing]',
  standalone: false,
  host: { 'aria-hidden': 'true', focusable: 'false' },
})
export class DrawingDirective {
  readonly appDrawing = input.required<DrawingName>();

  private readonly element: SVGSVGElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly prefix = `drawing-${++shown}`;

  constructor() {
    effect(() => {
      const drawing = DRAWINGS[this.appDrawing()];
      // Only the markup of DRAWINGS goes in: the name is a key of that table, never outside text.
      this.renderer.setAttribute(this.element, 'viewBox', drawing?.viewBox ?? '0 0 0 0');
      this.renderer.setProperty(this.element, 'innerHTML', drawing ? drawing.body.replaceAll('%id', this.prefix) : '');
    });
  }
}
