/** The three kinds of action bar a screen can ask for. */
export type ActionBarType = 'default' | 'menu' | 'other';

/** What a bar shows, and the paddings of its language flag button, in CSS pixels. */
export interface ActionBarLayout {
  drawerButton: boolean;
  backControl: boolean;
  logo: boolean;
  flagPaddingTop: number;
  flagPaddingRight: number;
}

export interface ActionBarContext {
  showBackButton: boolean;
  /** Whether the page stack has a page to go back to. */
  canGoBack: boolean;
  isIOS: boolean;
  sideSpacing: number;
}

/**
 * The default bar always offers the drawer and never a back control. The menu and other bars put
 * the back control where the drawer button would be when the page asks for it and there is a way
 * back; a page that forbids going back gets the drawer button instead. They differ only in the
 * flag button's paddings.
 */
export function actionBarLayout(type: ActionBarType, context: ActionBarContext): ActionBarLayout {
  const { showBackButton, canGoBack, isIOS, sideSpacing } = context;
  if (type === 'default') {
    return {
      drawerButton: true,
      backControl: false,
      logo: false,
      flagPaddingTop: 10,
      flagPaddingRight: isIOS ? 3 * sideSpacing : sideSpacing,
    };
  }
  return {
    drawerButton: !showBackButton,
    backControl: showBackButton && canGoBack,
    logo: true,
    flagPaddingTop: type === 'menu' ? 0 : 10,
    flagPaddingRight: isIOS ? (type === 'menu' ? 2 : 3) * sideSpacing : sideSpacing,
  };
}
