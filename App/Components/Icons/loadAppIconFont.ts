// On a phone the icon font ships inside the app and needs no loading.
export function loadAppIconFont(): void {}
