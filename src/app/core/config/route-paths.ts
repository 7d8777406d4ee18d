/** One navigation target: code reads only `path`; `name` and `param` are data. */
export interface RoutePath {
  /**
   * Absolute, with a leading slash. ErrorMessageHandler hands the landing entry's path straight to
   * navigateRoot. A path doesn't identify its entry: forgotpw and resetpw both hold
   * "/auth/forgot-password", and "/menu/list" stands in two groups.
   */
  path: string;
  /**
   * A label that stays as written here whatever the language in use, and that can differ for one
   * path: "/menu/list" is "Meni" in one group and "Menu" in another.
   */
  name: string;
  /**
   * Either true or left out, never false. Because the table is declared "as const", an entry
   * without it has no such property in its type.
   */
  param?: true;
}

/** The navigation paths that code opens, in three groups. */
export const RoutePaths = {
  'burger-menu': {
    login: { path: '/auth/login', name: 'Prijavi se' },
    'login-delivery': { path: '/delivery/login', name: 'Prijava dostava' },
    landing: { path: '/landing', name: 'Pocetna' },
    orders: { path: '/menu/orders', name: 'Vidi narudzbine' },
  },
  'burger-menu-auth': {
    menu: { path: '/menu/list', name: 'Meni' },
    orders: { path: '/dashboard/orders', name: 'Sve narudzbe' },
    restaurants: { path: '/delivery/objects', name: 'Restorani' },
  },
  static: {
    items: { path: '/menu/items', name: 'Menu', param: true },
    menu: { path: '/menu/list', name: 'Menu', param: true },
    categories: { path: '/menu/categories', name: 'Categories', param: true },
    checkout: { path: '/menu/checkout', name: 'Naplati', param: true },
    forgotpw: { path: '/auth/forgot-password', name: 'Resetuj lozinku' },
    'activate-account': { path: '/auth/activate-account', name: 'Aktiviraj akaunt', param: true },
    resetpw: { path: '/auth/forgot-password', name: 'Resetuj lozinku iz emaila', param: true },
    'item-edit': { path: '/dashboard/menu/item/edit', name: 'Promjeni stavku u meniju', param: true },
    'category-edit': { path: '/dashboard/menu/category/edit', name: 'Promjeni kategoriju', param: true },
    'menu-edit': { path: '/dashboard/menu/edit', name: 'Promjeni meni', param: true },
  },
} as const satisfies Record<string, Record<string, RoutePath>>;
