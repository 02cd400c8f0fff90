/*
 * Lets the user choose a picture in the browser and returns it as bare Base64. `elegirImagen`
 * opens a hidden file input and hands the chosen file to `dibujar`, which scales it on a canvas
 * and encodes it in the requested format, whatever the file's own type. Closing the chooser gives
 * null; an unreadable picture rejects.
 */
import {
  dentroDelTope,
  IMAGEN_PESADA,
  LADO_MAXIMO,
  SIN_PERMISO_CAMARA,
  type PedidoImagen,
} from './pedidoImagen';

export { IMAGEN_PESADA, SIN_PERMISO_CAMARA, type PedidoImagen };
export const IMAGEN_ILEGIBLE = 'No se pudo leer la imagen. Elegí un archivo PNG o JPEG.';

function dibujar(archivo: File, { calidad, formato }: PedidoImagen): Promise<string> {
  return new Promise((resolver, rechazar) => {
    const direccion = URL.createObjectURL(archivo);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(direccion);
      // The cap of 1 keeps small pictures from being enlarged. With a limit of 1600, 3200 by 1600
      // gives 0.5.
      const escala = Math.min(1, LADO_MAXIMO / Math.max(img.naturalWidth, img.naturalHeight));
      const lienzo = document.createElement('canvas');
      // A very thin picture could round to 0, and an empty canvas encodes no image.
      lienzo.width = Math.max(1, Math.round(img.naturalWidth * escala));
      lienzo.height = Math.max(1, Math.round(img.naturalHeight * escala));
      const ctx = lienzo.getContext('2d');
      if (!ctx) return rechazar(new Error(IMAGEN_ILEGIBLE));
      if (formato === 'jpeg') {
        // JPEG has no transparency: a white page beneath, as on paper.
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, lienzo.width, lienzo.height);
      }
      ctx.drawImage(img, 0, 0, lienzo.width, lienzo.height);
      const datos = lienzo.toDataURL(`image/${formato}`, calidad);
      // An exception thrown inside this event handler would not reject the promise by itself.
      try {
        resolver(dentroDelTope(datos.slice(datos.indexOf(',') + 1)));
      } catch (e) {
        rechazar(e);
      }
    };
    img.onerror = () => {
      URL.revokeObjectURL(direccion);
      rechazar(new Error(IMAGEN_ILEGIBLE));
    };
    img.src = direccion;
  });
}

/** The browser has no camera picker here: both chips open its file chooser. */
export function elegirImagen(pedido: PedidoImagen): Promise<string | null> {
  return new Promise((resolver, rechazar) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/png,image/jpeg';
    entrada.style.display = 'none';
    const terminar = () => entrada.remove();
    entrada.addEventListener('change', () => {
      const archivo = entrada.files?.[0];
      terminar();
      if (!archivo) return resolver(null);
      dibujar(archivo, pedido).then(resolver, rechazar);
    });
    // Without this event, closing the chooser would leave the promise pending.
    entrada.addEventListener('cancel', () => {
      terminar();
      resolver(null);
    });
    document.body.appendChild(entrada);
    entrada.click();
  });
}
