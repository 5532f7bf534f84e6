// The browser draws through the package's own web elements.
export { Circle, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';
