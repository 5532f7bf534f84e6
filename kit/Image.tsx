/*
 * Draws a picture, a picture behind children, or a plain box, depending on whether the source can
 * be shown. The source is checked first; the result decides both the extra styles and which of the
 * three elements is returned.
 */
import React from 'react';
import {
  Dimensions,
  ImageBackground,
  Image as RNImage,
  View,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type ImageSource = ImageSourcePropType | string | { uri?: string | null } | null | undefined;

export type ImageProps = Omit<RNImageProps, 'source' | 'style'> & {
  source?: ImageSource;
  style?: StyleProp<ImageStyle>;
  widthScreen?: boolean;
  heightScreen?: boolean;
  children?: React.ReactNode;
};

/** A source is usable when it is a local picture or carries a non-empty address. */
export function fonteUsavel(source: ImageSource): boolean {
  if (source === null || source === undefined || source === '') return false;
  if (typeof source === 'string') return true;
  // A bundled picture loaded with require is a number on the phone, not an object.
  if (typeof source !== 'object') return true;
  if (Array.isArray(source)) return source.length > 0;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '';
}

function normalise(source: ImageSource): ImageSourcePropType {
  return (typeof source === 'string' ? { uri: source } : source) as ImageSourcePropType;
}

const resizeMode = { cover: 'cover', contain: 'contain', stretch: 'stretch', repeat: 'repeat', center: 'center' } as const;

function ImageBase({ source, style, widthScreen = false, heightScreen = false, children, ...rest }: ImageProps): React.ReactElement {
  const usable = fonteUsavel(source);
  // Copied, so that the push below never alters the caller's own array.
  const list: StyleProp<ImageStyle>[] = Array.isArray(style) ? [...(style as StyleProp<ImageStyle>[])] : [style];
  // The extras go last in the list and so override the caller's width, height and background; they
  // are added only to a given style.
  if (style && (widthScreen || heightScreen || usable)) {
    const win = Dimensions.get('window');
    const extra: ImageStyle = {};
    if (widthScreen) extra.width = win.width;
    if (heightScreen) extra.height = win.height;
    if (usable) extra.backgroundColor = 'transparent';
    list.push(extra);
  }
  if (usable && children) {
    return (
      <ImageBackground {...rest} source={normalise(source)} style={list}>
        {children}
      </ImageBackground>
    );
  }
  if (usable) return <RNImage {...rest} source={normalise(source)} style={list} />;
  // Without a usable source only the style, the testID and the children are kept; the picture
  // props have no meaning on a View.
  return (
    <View style={list} testID={rest.testID}>
      {children}
    </View>
  );
}

export const Image = Object.assign(ImageBase, { resizeMode });
export default Image;
