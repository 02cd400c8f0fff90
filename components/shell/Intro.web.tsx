/*
 * Draws a white layer with the logo's pieces in their starting pose, then hands the whole sequence
 * to the browser once `listo` is true. The refs collect the DOM elements, the effect starts six
 * animations whose delays are worked out up front, and the end of the last one clears `mostrada`,
 * which makes the component render nothing. No timer links the steps; the order comes from the
 * delays alone.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CAJA, HOJAS, LETRAS, RESORTE, TEXTO, TIEMPOS, estilosIntro } from './introArte';
import { curvaResorte } from './resorte';

const { desfase: DESFASE, letras: LETRAS_MS, pausa: PAUSA, velo: VELO_MS } = TIEMPOS;
const CURVA = curvaResorte(RESORTE.speed, RESORTE.bounciness);

/**
 * Progress 0 gives the starting pose and 1 the resting one. A spring may pass 1: at 1.05 the piece
 * sits at 2px, -0.8px and 1.25deg, while the opacity is held at 1.
 */
const hoja = (p: number): Keyframe => ({
  opacity: Math.min(1, Math.max(0, p)),
  transform: `translateX(${-40 + 40 * p}px) translateY(${16 - 16 * p}px) rotate(${-25 + 25 * p}deg)`,
});
/**
 * Keyframes without offsets are spread evenly, which matches points taken one per frame over
 * `CURVA.duracion`.
 */
const HOJA_CUADROS = CURVA.puntos.map(hoja);
const LETRAS_CUADROS: Keyframe[] = [
  { opacity: 0, transform: 'translateX(24px)' },
  { opacity: 1, transform: 'translateX(0px)' },
];

/**
 * The animated logo over the first screen; it waits for `listo` and then removes itself. The
 * browser plays it from its own timeline (opacity and transforms only), so it never waits for,
 * nor holds up, the app's start-up work on the main thread.
 */
export function Intro({ listo }: { listo: boolean }) {
  const [mostrada, setMostrada] = useState(true);
  const capa = useRef<HTMLElement | null>(null);
  const fila = useRef<HTMLElement | null>(null);
  const hojas = useRef<(HTMLElement | null)[]>([]);
  const letras = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!listo) return;
    // The spread keeps the order of `HOJAS`, which the destructuring below relies on.
    const piezas = [...hojas.current, letras.current, fila.current, capa.current];
    // Without every element and the browser's `animate`, the layer goes at once instead of
    // covering the app for good.
    if (piezas.some((p) => !p || typeof p.animate !== 'function')) {
      setMostrada(false);
      return;
    }
    const [h3, h2, h1, l, f, c] = piezas as HTMLElement[];
    // `both` holds the first keyframe through the delay and the last one after the end, so nothing
    // jumps between steps.
    const resorte = { duration: CURVA.duracion, fill: 'both' as const };
    // The last piece starts at 2 × 140 = 280 ms and needs the spring's full duration; the veil
    // follows 300 + 350 = 650 ms after this point.
    const letrasDesde = DESFASE * 2 + CURVA.duracion;
    const veloDesde = letrasDesde + LETRAS_MS + PAUSA;
    const velo = {
      delay: veloDesde,
      duration: VELO_MS,
      easing: 'ease-in-out',
      fill: 'both' as const,
    };
    const animaciones = [
      h3.animate(HOJA_CUADROS, { ...resorte, delay: 0 }),
      h2.animate(HOJA_CUADROS, { ...resorte, delay: DESFASE }),
      h1.animate(HOJA_CUADROS, { ...resorte, delay: DESFASE * 2 }),
      // Cubic ease-out.
      l.animate(LETRAS_CUADROS, {
        delay: letrasDesde,
        duration: LETRAS_MS,
        easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
        fill: 'both',
      }),
      f.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }], velo),
      c.animate([{ opacity: 1 }, { opacity: 0 }], velo),
    ];
    let vigente = true;
    // The veil must stay last in the array, as its end removes the layer. Cancelling rejects
    // `finished`, so the second handler keeps that from surfacing as an unhandled rejection.
    animaciones[animaciones.length - 1].finished.then(
      () => vigente && setMostrada(false),
      () => undefined,
    );
    // Runs on unmount or when `listo` changes; clearing `vigente` first keeps a late finish from
    // setting state.
    return () => {
      vigente = false;
      for (const a of animaciones) a.cancel();
    };
  }, [listo]);

  if (!mostrada) return null;

  return (
    <View
      ref={(v) => {
        capa.current = v as unknown as HTMLElement | null;
      }}
      testID="intro"
      style={estilos.capa}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        ref={(v) => {
          fila.current = v as unknown as HTMLElement | null;
        }}
        style={estilos.fila}
      >
        <View style={CAJA}>
          {HOJAS.map((fuente, i) => (
            <View
              key={i}
              ref={(v) => {
                // Stored by index, so the order holds however often React calls the ref; on
                // unmount it is set back to null.
                hojas.current[i] = v as unknown as HTMLElement | null;
              }}
              style={[estilos.hoja, estilos.antes]}
            >
              <Image source={fuente} resizeMode="contain" style={CAJA} />
            </View>
          ))}
        </View>
        <View
          ref={(v) => {
            letras.current = v as unknown as HTMLElement | null;
          }}
          style={[estilos.letras, estilos.letrasAntes]}
        >
          <Image source={TEXTO} resizeMode="contain" style={LETRAS} />
        </View>
      </View>
    </View>
  );
}

/**
 * `antes` and `letrasAntes` repeat the first keyframes, so the pieces do not jump when the
 * animations take over. Change them together with `hoja` and `LETRAS_CUADROS`.
 */
const estilos = StyleSheet.create({
  ...estilosIntro,
  antes: {
    opacity: 0,
    transform: [{ translateX: -40 }, { translateY: 16 }, { rotate: '-25deg' }],
  },
  letrasAntes: { opacity: 0, transform: [{ translateX: 24 }] },
});
