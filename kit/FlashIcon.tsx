// Phones carry one bundle: the banner draws the kit's icon directly.
export { Icon as FlashIcon } from './Icon';
