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
