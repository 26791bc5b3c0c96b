// On a phone the kit's fonts ship inside the app and need no loading.
export function loadKitFonts(): void {}
