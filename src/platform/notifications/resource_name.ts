/** Resource name of an "@mipmap/name" or "@drawable/name" reference, as Android looks it up. */
export function resourceName(reference: string): string {
  return reference.replace(/^@(mipmap|drawable)\//, '');
}
