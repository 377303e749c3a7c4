/** The URL of a picture under public/ (the app may be served below a base path). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
