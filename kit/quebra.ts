import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a browser break a word wider than its box (a long name, a code, a link)
 * anywhere, as phones already do, so it wraps instead of widening the page.
 */
export const quebraPalavras: TextStyle = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {};
