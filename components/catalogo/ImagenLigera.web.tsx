import type { ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';

/**
 * A card's picture as one plain <img>: a grid mounts rows of them while it scrolls, and the image
 * library's web view weighs several components per picture. It fades in on load without a redraw,
 * is decoded off the main thread and loads when it nears the screen.
 */
export function ImagenLigera({
  source,
  style,
  contentFit = 'cover',
  transition,
  recyclingKey,
  onError,
  alt,
  testID,
}: ImageProps) {
  const uri =
    source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source
      ? source.uri
      : undefined;
  const fundido = typeof transition === 'number' ? transition : 0;
  return (
    <View style={[estilos.caja, style]} testID={testID}>
      <img
        // A new picture is a new element: a reused cell never shows the last one while this loads.
        key={`${recyclingKey ?? ''}-${uri ?? ''}`}
        src={uri}
        alt={alt ?? ''}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={(e) => {
          e.currentTarget.style.opacity = '1';
        }}
        onError={() => onError?.({ error: `Failed to load image from url: ${uri}` })}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: contentFit === 'none' ? 'none' : contentFit,
          opacity: fundido ? 0 : 1,
          transition: fundido ? `opacity ${fundido}ms` : undefined,
        }}
      />
    </View>
  );
}

const estilos = StyleSheet.create({ caja: { overflow: 'hidden' } });
