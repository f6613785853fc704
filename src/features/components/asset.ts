/** The address of a file shipped under `public/`, given by its path there ("assets/images/logo.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
