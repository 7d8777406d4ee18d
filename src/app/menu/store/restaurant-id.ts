/**
 * Whether a code is a restaurant's id (24 hexadecimal digits, either case) rather than a menu
 * code. Categories and items of a delivery visit are read by the restaurant's id, which the route
 * carries as its code; everything else chooses its delivery paths by the order type.
 */
export function isRestaurantId(code: unknown): boolean {
  return typeof code === 'string' && /^[0-9a-fA-F]{24}$/.test(code);
}
