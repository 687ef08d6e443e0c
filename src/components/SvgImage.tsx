import { Asset } from 'expo-asset';
import { Image, type ImageProps, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteSvgView } from './RemoteSvgView';

export type SvgImageProps = ImageProps & { containerStyle?: StyleProp<ViewStyle> };

type Resolved = { uri?: string; width?: number | null; height?: number | null } | null;

// react-native-web's Image has no resolver; there expo-asset finds the packaged file instead.
function resolveSource(source: ImageSourcePropType | undefined): Resolved {
  if (source == null) return null;
  if (typeof Image.resolveAssetSource === 'function') {
    return (Image.resolveAssetSource(source) as Resolved) ?? null;
  }
  if (typeof source !== 'number') return source as Resolved;
  try {
    const asset = Asset.fromModule(source);
    return { uri: asset.uri, width: asset.width, height: asset.height };
  } catch {
    return null;
  }
}

const SVG_ADDRESS = /.+svg/;

function isPlainStyle(style: unknown): style is Record<string, unknown> {
  return typeof style === 'object' && style !== null && !Array.isArray(style);
}

/**
 * The packaged file's own size fills whatever the style leaves open. Done on a copy: styles from
 * StyleSheet.create are frozen, and the caller's object is not ours to change.
 */
function withAssetSize(style: Record<string, unknown>, resolved: NonNullable<Resolved>) {
  const sized = { ...style };
  if (sized.width == null && typeof resolved.width === 'number') sized.width = resolved.width;
  if (sized.height == null && typeof resolved.height === 'number') sized.height = resolved.height;
  return sized;
}

export function SvgImage(props: SvgImageProps) {
  const resolved = resolveSource(props.source);
  const uri = resolved?.uri;
  if (resolved === null || typeof uri !== 'string' || !SVG_ADDRESS.test(uri)) {
    return <Image {...props} />;
  }

  const style =
    typeof props.source === 'number' && isPlainStyle(props.style) ? withAssetSize(props.style, resolved) : props.style;
  return (
    <RemoteSvgView
      source={{ uri }}
      style={style as SvgImageProps['style']}
      containerStyle={props.containerStyle}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
      testID={props.testID}
    />
  );
}
