/*
 * Renders the editor where an installer prepares a quote under their own brand for their own
 * client, and produces its PDF. The record that was read and the unsaved edits are combined into
 * one form; fields, switches and chips change it through a single updater that keeps the edits
 * apart from the record. The buttons share one path: check the amounts, save, and then, for the
 * two PDF ones, fetch the document to open or share it. A successful save drops the edits, so the
 * form is built from the record again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CambiosPresupuestoMarca } from '@/client';
import { useAviso, useCliente } from '@/state';
import {
  abrirPdfBase64,
  Boton,
  Campo,
  Cargando,
  Chip,
  colores,
  compartirPdfBase64,
  espacio,
  formatoPrecio,
  IconoRedondo,
  Interruptor,
  radio,
  Tarjeta,
  useAlEnfocarCampo,
  textoDeError,
} from '@/ui';

import { usePresupuestoGuardado, usePresupuestoMarca } from './consultasMarca';
import { elegirImagen as pedirImagen } from './elegirImagen';
import {
  agregarTarifa,
  alternar,
  cambiarTarifa,
  cargarEstado,
  conLeido,
  claveCantidad,
  claveFinal,
  clavePrecio,
  conImagen,
  datos,
  elegirCentral,
  erroresPresupuesto,
  quitarTarifa,
  REVISAR_MONTOS,
  SIN_DIAGRAMA,
  sinDiagrama,
  sinError,
  usarAutomatico,
  type FormularioPresupuesto,
} from './formularioPresupuesto';

/**
 * The three buttons as values: passed to accion, and kept in enCurso to tell which one is busy.
 * All three save first and differ in what follows.
 */
export type AccionPresupuesto = 'guardar' | 'ver' | 'compartir';

/** What the installer changed in one quote's form since it was last read or saved. */
interface Editado {
  id: number;
  /**
   * A complete form rather than a list of differences: a change starts from it and returns the
   * next complete one.
   */
  form: FormularioPresupuesto;
}

/**
 * Shown while the record's marca_lista is false. It only informs: accion does not look at that
 * flag, so the buttons work the same.
 */
const AVISO_MARCA =
  'Todavía no cargaste tu marca: hacelo en Mi cuenta › Mi marca para presupuestos.';

/**
 * Carries the header role so that screen readers can move from section to section of a long form.
 */
function Subtitulo({ texto }: { texto: string }) {
  return (
    <Text style={estilos.subtitulo} accessibilityRole="header">
      {texto}
    </Text>
  );
}

/**
 * Serves the raw inputs; Campo takes its error as a prop instead. Without a text it renders null,
 * so the gap of the enclosing block adds no empty space. With one, the polite live region lets
 * Android announce it without cutting off what is being read.
 */
function ErrorCampo({ texto }: { texto?: string }) {
  return texto ? (
    <Text style={estilos.error} accessibilityLiveRegion="polite">
      {texto}
    </Text>
  ) : null;
}

/**
 * The estilo prop comes after the base style, so its values win; the tariff chips use it to add a
 * top margin.
 */
function Ayuda({ texto, estilo }: { texto: string; estilo?: object }) {
  return <Text style={[estilos.ayuda, estilo]}>{texto}</Text>;
}

/** The brand editor of one saved quote: client, margin, prices, tariffs, texts, diagram and PDF. */
export function PresupuestoMarca({ id }: { id: number }) {
  const cliente = useCliente();
  // Its fields are raw inputs: they tell the screen's form when they take the focus.
  const alEnfocar = useAlEnfocarCampo();
  const avisar = useAviso();
  const consulta = usePresupuestoMarca(id);
  const presupuestoGuardado = usePresupuestoGuardado();
  // The quote id travels with the changes, so the answer is filed under the quote that was sent
  // even if the screen shows another one by then.
  const guardado = useMutation({
    mutationFn: (p: { id: number; cambios: CambiosPresupuestoMarca }) =>
      cliente.guardarPresupuestoMarca(p.id, p.cambios),
    // The answer is passed on and awaited before the edits are dropped, because from then on the
    // form is built from consulta.data alone. The callback runs after the render, so it can use
    // setEditado although that is declared further down. Edits that belong to another quote id
    // stay in place.
    onSuccess: async (respuesta, p) => {
      await presupuestoGuardado(p.id, respuesta);
      // Every save answer is the whole form again, also the silent one before a PDF.
      setEditado((e) => (e?.id === p.id ? null : e));
    },
  });
  // An edited form belongs to one quote id; that of another id counts as untouched.
  const [editado, setEditado] = useState<Editado | null>(null);
  // The action whose button shows as busy, or null when none is running.
  const [enCurso, setEnCurso] = useState<AccionPresupuesto | null>(null);
  const leido = consulta.data;
  const propio = editado?.id === id ? editado.form : null;
  // Three cases: no record gives null, a record without edits goes through cargarEstado, and with
  // edits conLeido combines them with the latest read. As propio keeps its identity until the next
  // edit, renders caused by something else, such as enCurso changing, reuse the same form object
  // and with it the same cambiar.
  const form = useMemo(
    () => (leido ? (propio ? conLeido(propio, leido) : cargarEstado(leido)) : null),
    [leido, propio],
  );

  // The one way to edit the form: callers pass a function from the current form to the next one.
  // That function must return a new object, as the spreads below do, since React compares by
  // identity. Without a record there is nothing to start from and the call does nothing.
  const cambiar = useCallback(
    (cambio: (f: FormularioPresupuesto) => FormularioPresupuesto) => {
      if (!form) return;
      // Reads e instead of relying on the form of this render, so that two changes in a row add
      // up. Take quote 5 with nothing edited: the first change starts from form; a second one
      // before the next render finds e.id equal to 5 and builds on e.form, keeping the first.
      // Edits held for another id are replaced.
      setEditado((e) => ({ id, form: cambio(e?.id === id ? e.form : form) }));
    },
    [id, form],
  );

  // Failures of the save, the PDF request and the opening or sharing all end in a notice here
  // instead of a rejection, so the buttons can start it with void and not wait for it.
  async function accion(tipo: AccionPresupuesto) {
    if (!form) return;
    // Maps field keys to messages; an empty object lets the save go ahead. The inputs look up the
    // same keys, for example claveFinal(l.id) for the final price of a line.
    const errores = erroresPresupuesto(form);
    if (Object.keys(errores).length) {
      // Nothing is saved, nor opened, while an amount would be misread.
      cambiar((f) => ({ ...f, errores }));
      avisar(REVISAR_MONTOS);
      return;
    }
    // Set after the check, so a form with wrong amounts does not make its button look busy.
    setEnCurso(tipo);
    try {
      // This resolves once onSuccess has finished and rejects if saving fails. A failed save
      // therefore jumps to the catch with the edits still in the form, and no PDF is requested.
      await guardado.mutateAsync({ id, cambios: datos(form) });
      if (tipo === 'guardar') avisar('Presupuesto guardado');
      else {
        // The request carries just the id, so values typed here can reach the PDF only through the
        // save above. If this step fails, the save has already been done.
        const doc = await cliente.presupuestoMarcaPdf(id);
        if (tipo === 'ver') await abrirPdfBase64(doc.pdf, doc.nombre);
        else await compartirPdfBase64(doc.pdf, doc.nombre);
      }
    } catch (e) {
      avisar(textoDeError(e, 'No se pudo completar.'));
    } finally {
      // Clears its own mark and no other. If 'compartir' was started while 'ver' was still
      // running, the end of 'ver' finds 'compartir' here and leaves it, so that button stays busy.
      setEnCurso((a) => (a === tipo ? null : a));
    }
  }

  // Takes a picture from the camera (true) or the gallery (false) into the form. Nothing is sent
  // from here: it is an unsaved edit like the others until one of the buttons saves.
  async function elegirImagen(camara: boolean) {
    try {
      // The format has to agree with the preview below, which shows form.imagen through a
      // data:image/jpeg URI.
      const imagen = await pedirImagen({ camara, calidad: 0.8, formato: 'jpeg' });
      // An empty result leaves the form as it was and does not turn it into an edited one.
      if (imagen) cambiar((f) => conImagen(f, imagen));
    } catch (e) {
      avisar(textoDeError(e, 'No se pudo completar.'));
    }
  }

  // An error takes over the card only when there is no form to show. If a later read fails after a
  // good one, the query keeps its data and the installer can go on editing. This test comes before
  // the loading one because both cases lack a form, and a failed first read would otherwise show
  // the loader.
  if (!form && consulta.error) {
    return (
      <Tarjeta estilo={estilos.tarjeta}>
        <Ayuda texto={textoDeError(consulta.error, 'No se pudo completar.')} />
      </Tarjeta>
    );
  }
  if (!form) {
    return (
      <Tarjeta estilo={[estilos.tarjeta, estilos.cargando]}>
        <Cargando />
      </Tarjeta>
    );
  }

  // Names, list prices, PDF prices and totals are taken from this record, while the inputs show
  // the form. Typing a margin therefore moves no price on screen until a save brings back a new
  // record.
  const r = form.registro;
  // Formats in the currency of the quote. In the tariff rows, the price field's onChangeText has a
  // parameter of the same name, which there is the typed text and not this function.
  const precio = (n: number) => formatoPrecio(n, r.moneda);
  // Whether the record has a picture of the installer's own. Two form values sit beside it:
  // imagen, picked here, and automatico, the choice to go back. One of the three is enough to
  // offer "Usar el automático". The preview needs form.imagen, so a stored picture is mentioned in
  // words but not drawn.
  const propia = r.diagrama.imagen_propia;

  // Tariff rows marked borrar are skipped on screen but keep their place in form.tarifas, so i
  // stays the position in the whole list. With a saved row marked borrar at 0 and a new row after
  // it, the visible row has i = 1, the key nueva-1 and the marks claveCantidad(1) and
  // clavePrecio(1). Filtering the list before the map would make edits and marks land on the wrong
  // row.
  return (
    <Tarjeta estilo={estilos.tarjeta}>
      <View style={estilos.cabecera} testID="presupuesto-marca">
        <IconoRedondo icono="briefcase-outline" />
        <Text style={estilos.titulo} accessibilityRole="header">
          Presupuesto para mi cliente
        </Text>
      </View>
      <Ayuda texto="Sale con tu marca. El margen y los precios finales solo cambian el PDF, no lo que te factura Tornavel." />
      {!r.marca_lista ? (
        <View style={estilos.advertencia}>
          <Ionicons aria-hidden name="alert-circle-outline" size={18} color={colores.aviso} />
          <Text style={estilos.advertenciaTexto}>{AVISO_MARCA}</Text>
        </View>
      ) : null}

      <Campo
        etiqueta="Cliente final"
        placeholder="Nombre del cliente"
        value={form.cliente}
        onChangeText={(cliente) => cambiar((f) => ({ ...f, cliente }))}
      />
      <Campo
        etiqueta="Margen (%)"
        placeholder="0"
        keyboardType="decimal-pad"
        value={form.margen}
        error={form.errores.margen}
        onChangeText={(margen) => cambiar((f) => ({ ...sinError(f, 'margen'), margen }))}
      />

      <Subtitulo texto="Precios" />
      {r.lineas.map((l) => {
        // Final prices and their marks go by line id, not by position. Typing in one field removes
        // the mark of that line alone; the others stay until they are edited or the form is
        // checked again.
        const errorFinal = form.errores[claveFinal(l.id)];
        return (
          <View key={l.id} style={estilos.lineaBloque}>
            <View style={estilos.linea}>
              <View style={estilos.lineaTextos}>
                <Text style={estilos.lineaNombre} numberOfLines={2}>
                  {`${l.cantidad} × ${l.nombre}`}
                </Text>
                <Text style={estilos.ayuda}>
                  {`Lista ${precio(l.precio_lista)} · en el PDF ${precio(l.precio_pdf)}`}
                </Text>
              </View>
              <TextInput
                onFocus={alEnfocar ?? undefined}
                accessibilityLabel={`Precio final de ${l.nombre}`}
                placeholder="Final"
                placeholderTextColor={colores.mutado}
                keyboardType="decimal-pad"
                value={form.finales[String(l.id)] ?? ''}
                onChangeText={(t) =>
                  cambiar((f) => ({
                    ...sinError(f, claveFinal(l.id)),
                    finales: { ...f.finales, [String(l.id)]: t },
                  }))
                }
                style={[estilos.entrada, estilos.final, errorFinal && estilos.conError]}
              />
            </View>
            <ErrorCampo texto={errorFinal} />
          </View>
        );
      })}

      <Subtitulo texto="Tarifas adicionales" />
      {form.tarifas.map((t, i) =>
        t.borrar ? null : (
          <View key={t.id ?? `nueva-${i}`} style={estilos.tarifa}>
            <TextInput
              onFocus={alEnfocar ?? undefined}
              accessibilityLabel="Nombre de la tarifa"
              placeholder="Instalación, materiales…"
              placeholderTextColor={colores.mutado}
              value={t.nombre}
              onChangeText={(nombre) =>
                cambiar((f) => ({ ...f, tarifas: cambiarTarifa(f.tarifas, i, { nombre }) }))
              }
              style={estilos.entrada}
            />
            <View style={estilos.fila}>
              <TextInput
                onFocus={alEnfocar ?? undefined}
                accessibilityLabel="Cantidad de la tarifa"
                placeholder="Cant."
                placeholderTextColor={colores.mutado}
                keyboardType="decimal-pad"
                value={t.cantidad}
                onChangeText={(cantidad) =>
                  cambiar((f) => ({
                    ...sinError(f, claveCantidad(i)),
                    tarifas: cambiarTarifa(f.tarifas, i, { cantidad }),
                  }))
                }
                style={[
                  estilos.entrada,
                  estilos.cantidad,
                  form.errores[claveCantidad(i)] && estilos.conError,
                ]}
              />
              <TextInput
                onFocus={alEnfocar ?? undefined}
                accessibilityLabel="Precio de la tarifa"
                placeholder="Precio"
                placeholderTextColor={colores.mutado}
                keyboardType="decimal-pad"
                value={t.precio}
                onChangeText={(precio) =>
                  cambiar((f) => ({
                    ...sinError(f, clavePrecio(i)),
                    tarifas: cambiarTarifa(f.tarifas, i, { precio }),
                  }))
                }
                style={[
                  estilos.entrada,
                  estilos.crece,
                  form.errores[clavePrecio(i)] && estilos.conError,
                ]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Quitar tarifa"
                hitSlop={8}
                // Rows after a dropped one move up: their marks would point at the wrong row.
                onPress={() =>
                  cambiar((f) => ({ ...f, tarifas: quitarTarifa(f.tarifas, i), errores: {} }))
                }
                style={({ pressed }) => [estilos.papelera, pressed && { opacity: 0.6 }]}
              >
                <Ionicons aria-hidden name="trash-outline" size={20} color={colores.peligro} />
              </Pressable>
            </View>
            <ErrorCampo texto={form.errores[claveCantidad(i)] ?? form.errores[clavePrecio(i)]} />
          </View>
        ),
      )}
      <Chip
        texto="+ Agregar tarifa"
        onPress={() => cambiar((f) => ({ ...f, tarifas: agregarTarifa(f.tarifas) }))}
      />

      {r.tarifas_disponibles.length ? (
        <>
          <Ayuda texto="Desde mis tarifas:" estilo={estilos.separado} />
          <View style={estilos.chips}>
            {r.tarifas_disponibles.map((t) => (
              <Chip
                key={t.id}
                texto={`${t.nombre} (${precio(t.precio)})`}
                activo={form.desdeMisTarifas.includes(t.id)}
                onPress={() =>
                  cambiar((f) => ({ ...f, desdeMisTarifas: alternar(f.desdeMisTarifas, t.id) }))
                }
              />
            ))}
          </View>
        </>
      ) : null}

      {r.textos.length ? (
        <>
          <Subtitulo texto="Textos (garantía, condiciones…)" />
          <View style={estilos.chips}>
            {r.textos.map((t) => (
              <Chip
                key={t.id}
                texto={t.nombre}
                activo={form.textos.includes(t.id)}
                onPress={() => cambiar((f) => ({ ...f, textos: alternar(f.textos, t.id) }))}
              />
            ))}
          </View>
        </>
      ) : null}

      <View style={[estilos.fila, estilos.separado]}>
        <Text
          style={[estilos.subtitulo, estilos.crece, { marginTop: 0 }]}
          accessibilityRole="header"
        >
          Diagrama del sistema
        </Text>
        <Interruptor
          accessibilityLabel="Diagrama del sistema"
          value={form.mostrar}
          onValueChange={(mostrar) => cambiar((f) => ({ ...f, mostrar }))}
        />
      </View>
      {form.mostrar ? (
        <View style={estilos.diagrama}>
          <Ayuda texto="Equipo central (del que cuelgan los demás) y qué equipos entran:" />
          {r.lineas.map((l) => {
            // One id in form.central means at most one central line, while enDiagrama holds a flag
            // per line. A line without an entry there counts as off, hence the comparison with
            // true.
            const central = form.central === l.id;
            return (
              <View key={l.id} style={estilos.fila}>
                <Pressable
                  accessibilityRole="radio"
                  aria-checked={central}
                  accessibilityLabel={`Equipo central: ${l.nombre}`}
                  hitSlop={6}
                  onPress={() =>
                    cambiar((f) => ({ ...f, central: elegirCentral(f.central, l.id) }))
                  }
                >
                  <Ionicons
                    aria-hidden
                    name={central ? 'radio-button-on' : 'radio-button-off'}
                    size={22}
                    color={central ? colores.primario : colores.mutado}
                  />
                </Pressable>
                <Text style={[estilos.lineaNombre, estilos.crece]} numberOfLines={1}>
                  {l.nombre}
                </Text>
                <Interruptor
                  accessibilityLabel={`En el diagrama: ${l.nombre}`}
                  value={form.enDiagrama[String(l.id)] === true}
                  onValueChange={(v) =>
                    cambiar((f) => ({ ...f, enDiagrama: { ...f.enDiagrama, [String(l.id)]: v } }))
                  }
                />
              </View>
            );
          })}
          {form.imagen ? (
            <Image
              accessibilityLabel="Imagen del diagrama"
              source={{ uri: `data:image/jpeg;base64,${form.imagen}` }}
              style={estilos.imagen}
              resizeMode="contain"
            />
          ) : null}
          {sinDiagrama(form) ? (
            <View style={estilos.advertencia}>
              <Ionicons aria-hidden name="alert-circle-outline" size={18} color={colores.aviso} />
              <Text style={estilos.advertenciaTexto}>{SIN_DIAGRAMA}</Text>
            </View>
          ) : null}
          <Ayuda
            texto={
              propia && !form.automatico
                ? 'Usás un dibujo propio en vez del diagrama automático.'
                : 'Podés reemplazar el diagrama automático por un dibujo o foto tuyo.'
            }
          />
          <View style={estilos.chips}>
            <Chip texto="Sacar foto" onPress={() => void elegirImagen(true)} />
            <Chip texto="Elegir de la galería" onPress={() => void elegirImagen(false)} />
            {propia || form.imagen || form.automatico ? (
              <Chip
                texto="Usar el automático"
                activo={form.automatico}
                onPress={() => cambiar(usarAutomatico)}
              />
            ) : null}
          </View>
        </View>
      ) : null}

      <View style={estilos.totales}>
        <Ayuda
          texto={`Productos ${precio(r.totales.productos)} · Impuestos ${precio(r.totales.impuestos)} · Tarifas ${precio(r.totales.tarifas)}`}
        />
        <Text style={estilos.total}>{`Total para tu cliente: ${precio(r.totales.total)}`}</Text>
        <Ayuda texto="(con lo guardado; tocá Guardar para recalcular)" />
      </View>

      <View style={estilos.botones}>
        <Boton
          titulo="Guardar"
          variante="secundario"
          cargando={enCurso === 'guardar'}
          onPress={() => void accion('guardar')}
        />
        <Boton
          titulo="Ver PDF con mi marca"
          icono="document-text-outline"
          cargando={enCurso === 'ver'}
          onPress={() => void accion('ver')}
        />
        <Boton
          titulo="Compartir PDF"
          variante="secundario"
          icono="share-social-outline"
          cargando={enCurso === 'compartir'}
          onPress={() => void accion('compartir')}
        />
      </View>
    </Tarjeta>
  );
}

/**
 * Later entries in a style array win, and several pairs here count on it: conError must follow
 * entrada to turn its border red. In rows, final and cantidad have fixed widths while crece takes
 * the space that is left.
 */
const estilos = StyleSheet.create({
  tarjeta: { gap: espacio.m },
  cargando: { minHeight: 160 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: espacio.s },
  titulo: { fontSize: 17, fontWeight: '700', color: colores.textoFuerte },
  ayuda: { fontSize: 13, lineHeight: 18, color: colores.mutado },
  advertencia: {
    flexDirection: 'row',
    gap: espacio.s,
    padding: espacio.m,
    borderRadius: radio.m,
    backgroundColor: '#fef3c7',
  },
  advertenciaTexto: { flex: 1, fontSize: 13, lineHeight: 18, color: '#92400e' },
  subtitulo: {
    marginTop: espacio.s,
    fontSize: 15,
    fontWeight: '700',
    color: colores.textoFuerte,
  },
  separado: { marginTop: espacio.s },
  linea: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  lineaBloque: { gap: 4 },
  conError: { borderColor: colores.peligro },
  error: { fontSize: 13, lineHeight: 18, color: colores.peligro },
  lineaTextos: { flex: 1, gap: 2 },
  lineaNombre: { fontSize: 14, fontWeight: '600', color: colores.texto },
  entrada: {
    minHeight: 42,
    borderWidth: 1,
    borderColor: colores.linea,
    borderRadius: radio.m,
    backgroundColor: colores.blanco,
    paddingHorizontal: espacio.m,
    fontSize: 15,
    color: colores.textoFuerte,
  },
  final: { width: 92, textAlign: 'right' },
  tarifa: {
    gap: espacio.s,
    padding: espacio.m,
    borderRadius: radio.m,
    backgroundColor: colores.fondo,
  },
  fila: { flexDirection: 'row', alignItems: 'center', gap: espacio.s },
  cantidad: { width: 72 },
  crece: { flex: 1 },
  papelera: { padding: espacio.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espacio.s },
  diagrama: { gap: espacio.m },
  imagen: {
    width: '100%',
    height: 180,
    borderRadius: radio.m,
    backgroundColor: colores.fondo,
  },
  totales: {
    gap: 4,
    marginTop: espacio.s,
    paddingTop: espacio.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colores.linea,
  },
  total: { fontSize: 17, fontWeight: '800', color: colores.textoFuerte },
  botones: { gap: espacio.s, marginTop: espacio.s },
});
