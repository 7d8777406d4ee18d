/*
 * Draws a picture, a dark gradient and a title on top of each other in one box. The picture and
 * the gradient fill the box by absolute position; the title's `z-index` keeps it above the
 * gradient, which makes white text readable on a bright picture.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PictureKind } from '../../core/config/image-placeholders';

/** The picture at the top of a menu's or a category's screen, with its name over it. */
@Component({
  selector: 'app-screen-heading',
  standalone: false,
  template: `
    <div class="heading" data-testid="screen-heading" [style.height.px]="height()">
      <img class="image" [appPicture]="image()" [placeholder]="placeholder()" alt="" />
      <h1 class="title">{{ title() }}</h1>
    </div>
  `,
  styles: `
    .heading {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      background: #f1ece5;
    }
    .image {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .heading::after {
      content: '';
      position: absolute;
      inset: 0;
      background: linear-gradient(rgba(0, 0, 0, 0.15), rgba(0, 0, 0, 0.45));
    }
    .title {
      position: relative;
      z-index: 1;
      margin: 0 16px;
      color: #ffffff;
      font-size: 24px;
      font-weight: 700;
      text-align: center;
      text-shadow: 0 1px 4px rgba(0, 0, 0, 0.5);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeadingComponent {
  readonly image = input<string | null | undefined>(undefined);
  /**
   * Tells the picture directive which kind of placeholder belongs to this heading; a category's
   * screen has to set its own.
   */
  readonly placeholder = input<PictureKind>('menu');
  /**
   * Null or undefined is drawn as empty text.
   */
  readonly title = input<string | null | undefined>(undefined);
  /**
   * In pixels. At the default 0 the box hides its overflow, so nothing is seen until the parent
   * gives a height.
   */
  readonly height = input(0);
}
