import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageContentFit } from 'expo-image';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { colores, radio } from '@/ui';

import { ImagenLigera } from './ImagenLigera';

/**
 * Whether a picture can be drawn: false for no address, or for one that failed to load. The
 * failure is kept per address, so a cell reused for another product tries its picture afresh.
 */
export function useFoto(uri: string | undefined) {
  const [fallida, setFallida] = useState<string | null>(null);
  const alFallar = useCallback(() => setFallida(uri ?? null), [uri]);
  return { mostrar: !!uri && fallida !== uri, alFallar };
}

export interface OpcionesFoto {
  uri: string | undefined;
  recyclingKey: string;
  style: StyleProp<ViewStyle & ImageStyle>;
  contentFit?: ImageContentFit;
  transition?: number;
  /** Drawn instead of a missing or unreachable picture; a neutral picture icon by default. */
  respaldo?: ReactNode;
  tamanoIcono?: number;
  /** Text of the picture for screen readers; none when the product's name is beside it. */
  alt?: string;
  /** The lighter picture view, for grids that mount many as they scroll. */
  ligera?: boolean;
}

/** A remote picture that gives way to a placeholder instead of a blank box. */
export function Foto({
  uri,
  recyclingKey,
  style,
  contentFit = 'contain',
  transition,
  respaldo,
  tamanoIcono = 32,
  alt = '',
  ligera = false,
}: OpcionesFoto) {
  const { mostrar, alFallar } = useFoto(uri);
  if (!mostrar) {
    return (
      <View
        style={[style, estilos.respaldo, respaldo === undefined && estilos.fondo]}
        testID={`sin-foto-${recyclingKey}`}
      >
        {respaldo ?? (
          <Ionicons
            aria-hidden
            name="image-outline"
            size={tamanoIcono}
            color={colores.mutado}
            style={estilos.icono}
          />
        )}
      </View>
    );
  }
  const Vista = ligera ? ImagenLigera : Image;
  return (
    <Vista
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      transition={transition}
      recyclingKey={recyclingKey}
      onError={alFallar}
      alt={alt}
      // The web build reads the picture's text from here.
      accessibilityLabel={alt}
      // Without a text the picture only decorates what stands beside it.
      aria-hidden={alt === ''}
      testID={`foto-${recyclingKey}`}
    />
  );
}

const estilos = StyleSheet.create({
  respaldo: { alignItems: 'center', justifyContent: 'center' },
  fondo: { backgroundColor: colores.fondo, borderRadius: radio.s },
  icono: { opacity: 0.55 },
});
