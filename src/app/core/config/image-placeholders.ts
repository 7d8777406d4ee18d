import type { Environment } from './environment';

/**
 * The server sends one fixed picture address per kind for a menu, category or item that has no
 * picture of its own; the app shows its own picture for those instead. The server keeps them with
 * its other images, under "/images/" of the API host.
 */
export interface ImagePlaceholders {
  menu: string;
  category: string;
  item: string;
}

export function imagePlaceholdersFor(environment: Pick<Environment, 'socketUrl'>): ImagePlaceholders {
  const base = `${environment.socketUrl}/images`;
  return {
    menu: `${base}/menuimageplaceholder.png`,
    category: `${base}/categoryplaceholder.png`,
    item: `${base}/itemimageplaceholder.png`,
  };
}

/** The pictures that ship with the app in their place. */
export const LOCAL_PLACEHOLDERS = {
  menu: 'res://menuimageplaceholder',
  category: 'res://categoryplaceholder',
  item: 'res://itemimageplaceholder',
  restaurant: 'res://restaurantimageplaceholder',
} as const;

export type PictureKind = keyof typeof LOCAL_PLACEHOLDERS;

/**
 * The files behind the app's own pictures. A "res://" name means nothing to a browser or a
 * WebView, so screens show these files in its place.
 */
export const PLACEHOLDER_FILES: Readonly<Record<PictureKind, string>> = {
  menu: 'assets/images/placeholders/menu.svg',
  category: 'assets/images/placeholders/category.svg',
  item: 'assets/images/placeholders/item.svg',
  restaurant: 'assets/images/placeholders/restaurant.svg',
};

const LOCAL_BY_NAME = new Map<string, string>(
  (Object.keys(LOCAL_PLACEHOLDERS) as PictureKind[]).map((kind) => [LOCAL_PLACEHOLDERS[kind], PLACEHOLDER_FILES[kind]]),
);

/**
 * The address an image element can load for a model's picture: the app's own file for one of its
 * "res://" names, the address itself for a picture of the server. Nothing for an empty or unknown
 * value, or an app name the app has no file for, so that the screen shows its placeholder.
 */
export function pictureAddress(image: unknown): string | undefined {
  if (typeof image !== 'string' || image.trim() === '') return undefined;
  if (image.startsWith('res://')) return LOCAL_BY_NAME.get(image);
  return image;
}
