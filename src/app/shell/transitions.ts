import { Animation, AnimationBuilder, createAnimation } from '@ionic/core/components';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/** The new page slides in from the right over the old one, which moves a little to the left. */
export const slideLeft: AnimationBuilder = (_base: HTMLElement, options: TransitionOptions): Animation => {
  const back = options.direction === 'back';
  const entering = createAnimation()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', back ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)');
  const root = createAnimation().duration(300).easing('cubic-bezier(0.36, 0.66, 0.04, 1)').addAnimation(entering);
  if (options.leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(options.leavingEl)
        .fromTo('transform', 'translateX(0)', back ? 'translateX(100%)' : 'translateX(-30%)'),
    );
  }
  return root;
};
