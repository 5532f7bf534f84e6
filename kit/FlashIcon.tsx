// Phones carry one bundle: the banner draws the kit's icon directly.
export { Icon as FlashIcon } from './Icon';

/** Only the web loads the icon apart from the banner. */
export function setFlashIconSource(_load: () => Promise<unknown>): void {}
