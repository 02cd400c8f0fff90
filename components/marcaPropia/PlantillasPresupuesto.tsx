/*
 * Lists the installer's saved quote texts or tariffs, as tipo says, and edits one at a time.
 * Pressing a row or the new-item button puts a draft in borrador, which opens the editor card;
 * saving sends the draft through guardado, deleting goes through borrado after a confirmation.
 * Both mutations pass their answer to marcaGuardada, the list is read from the brand query, and
 * the draft stays apart from it until the save. A draft closes after a successful save or on
 * cancel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TarifaPresupuesto, TextoPresupuesto } from '@/client';
import { useAviso, useCliente } from '@/state';
import {
  Boton,
  Cargando,
  colores,
  confirmar,
  espacio,
  formatoPrecio,
  Interruptor,
  MensajeError,
  radio,
  Tarjeta,
  useAlturaTeclado,
  textoDeError,
} from '@/ui';

import { useMarcaGuardada, useMiMarca } from './consultasMarca';
import { errorMonto } from './leerDecimal';
import {
  borradorDe,
  cuerpoTarifa,
  cuerpoTexto,
  PLANTILLA_VACIA,
  type BorradorPlantilla,
  type TipoPlantilla,
} from './plantillas';

const AYUDA: Record<TipoPlantilla, string> = {
  textos:
    'Garantías, términos y condiciones, anexos. Los marcados por defecto se agregan solos a cada presupuesto nuevo.',
  tarifas:
    'Instalación, materiales, viáticos… Las marcadas por defecto se agregan solas a cada presupuesto nuevo.',
};

/**
 * Both kinds share one list below, which tells them apart by whether the item has a precio.
 */
type Item = TextoPresupuesto | TarifaPresupuesto;

/** The installer's saved quote texts or tariffs, with one editor card for a new or touched item. */
export function PlantillasPresupuesto({ tipo }: { tipo: TipoPlantilla }) {
  const cliente = useCliente();
  const avisar = useAviso();
  const teclado = useAlturaTeclado();
  const consulta = useMiMarca();
  const marcaGuardada = useMarcaGuardada();
  // The kind travels with the call, next to the draft, so one mutation and one pending state serve
  // both. A draft opened from a row carries its id and updates that item; a new one has none and
  // creates it.
  const guardado = useMutation({
    mutationFn: ({ b, tarifas }: { b: BorradorPlantilla; tarifas: boolean }) =>
      tarifas
        ? cliente.guardarTarifaPresupuesto(cuerpoTarifa(b), b.id)
        : cliente.guardarTextoPresupuesto(cuerpoTexto(b), b.id),
    onSuccess: marcaGuardada,
  });
  // An id says nothing about its kind, so tarifas has to come along to pick the right operation.
  const borrado = useMutation({
    mutationFn: ({ id, tarifas }: { id: number; tarifas: boolean }) =>
      tarifas ? cliente.borrarTarifaPresupuesto(id) : cliente.borrarTextoPresupuesto(id),
    onSuccess: marcaGuardada,
  });
  // Null means the editor is closed. One draft at most exists, so opening another row replaces
  // what was being typed.
  const [borrador, setBorrador] = useState<BorradorPlantilla | null>(null);
  // Kept apart from the draft, so it never reaches the body that is sent.
  const [errorPrecio, setErrorPrecio] = useState<string | null>(null);
  const tarifas = tipo === 'tarifas';
  const marca = consulta.data;

  // Reached after the hooks above, which must run on every render. With a brand already read, a
  // failed reload does not hide the list.
  if (!marca) {
    return consulta.error ? (
      <MensajeError texto={textoDeError(consulta.error, 'No se pudo completar.')} />
    ) : (
      <Cargando />
    );
  }

  const lista: Item[] = tarifas ? marca.tarifas : marca.textos;
  // The way into the editor, and out of it by Cancelar. The price mark is cleared too, or one left
  // by an earlier draft would show on the next.
  const abrir = (b: BorradorPlantilla | null) => {
    setErrorPrecio(null);
    setBorrador(b);
  };
  // Works on the latest draft, so quick changes to different fields all hold. With the editor
  // closed it stays null, so a late change cannot open it again.
  const cambiar = (cambio: Partial<BorradorPlantilla>) =>
    setBorrador((b) => (b ? { ...b, ...cambio } : b));

  // Checks, sends, then closes, in that order. A failed request throws past the close, so the
  // draft stays on screen as typed and the message appears as a notice.
  async function guardar() {
    if (!borrador) return;
    // Texts have no price field, so they skip the check. For a tariff, 1.500 or abc gives a
    // message and no request leaves.
    const error = tarifas ? errorMonto(borrador.precio) : null;
    if (error) {
      setErrorPrecio(error);
      return;
    }
    try {
      await guardado.mutateAsync({ b: borrador, tarifas });
      setBorrador(null);
      avisar('Guardado');
    } catch (e) {
      avisar(textoDeError(e, 'No se pudo completar.'));
    }
  }

  async function borrar(item: Item) {
    // Waits for the answer; anything but acceptance ends here with no request.
    const si = await confirmar({ titulo: 'Borrar', mensaje: '¿Seguro?', aceptar: 'Borrar' });
    if (!si) return;
    try {
      await borrado.mutateAsync({ id: item.id, tarifas });
    } catch (e) {
      avisar(textoDeError(e, 'No se pudo completar.'));
    }
  }

  // The editor takes the place of the new-item button, while the list stays below and can be
  // pressed. The bottom padding includes the keyboard height so the last rows can scroll above it.
  return (
    <ScrollView
      testID="plantillas-presupuesto"
      style={estilos.pantalla}
      contentContainerStyle={[estilos.contenido, { paddingBottom: espacio.xl + teclado }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={estilos.ayuda}>{AYUDA[tipo]}</Text>
      {borrador ? (
        <Tarjeta estilo={estilos.editor}>
          <TextInput
            accessibilityLabel={tarifas ? 'Nombre de la tarifa' : 'Título'}
            placeholder={tarifas ? 'Nombre de la tarifa' : 'Título'}
            placeholderTextColor={colores.mutado}
            value={borrador.nombre}
            onChangeText={(nombre) => cambiar({ nombre })}
            style={estilos.entrada}
          />
          {tarifas ? (
            <>
              <TextInput
                accessibilityLabel="Descripción (opcional)"
                placeholder="Descripción (opcional)"
                placeholderTextColor={colores.mutado}
                value={borrador.descripcion}
                onChangeText={(descripcion) => cambiar({ descripcion })}
                style={estilos.entrada}
              />
              <TextInput
                accessibilityLabel="Precio unitario"
                placeholder="Precio unitario"
                placeholderTextColor={colores.mutado}
                keyboardType="decimal-pad"
                value={borrador.precio}
                onChangeText={(precio) => {
                  // The mark belongs to the text that was checked; once that text changes the mark
                  // goes, and the next save checks again.
                  setErrorPrecio(null);
                  cambiar({ precio });
                }}
                style={[estilos.entrada, errorPrecio !== null && estilos.conError]}
              />
              {errorPrecio !== null ? (
                <Text style={estilos.error} accessibilityLiveRegion="polite">
                  {errorPrecio}
                </Text>
              ) : null}
            </>
          ) : (
            <TextInput
              accessibilityLabel="Texto"
              placeholder="Texto"
              placeholderTextColor={colores.mutado}
              multiline
              value={borrador.texto}
              onChangeText={(texto) => cambiar({ texto })}
              style={[estilos.entrada, estilos.cuerpo]}
            />
          )}
          <View style={estilos.fila}>
            <Text style={[estilos.etiqueta, estilos.crece]}>
              Agregar por defecto a los presupuestos nuevos
            </Text>
            <Interruptor
              accessibilityLabel="Agregar por defecto a los presupuestos nuevos"
              value={borrador.por_defecto}
              onValueChange={(por_defecto) => cambiar({ por_defecto })}
            />
          </View>
          <Boton titulo="Guardar" cargando={guardado.isPending} onPress={() => void guardar()} />
          <Boton titulo="Cancelar" variante="texto" onPress={() => abrir(null)} />
        </Tarjeta>
      ) : (
        <Boton
          titulo={tarifas ? 'Nueva tarifa' : 'Nuevo texto'}
          variante="secundario"
          icono="add"
          onPress={() => abrir({ ...PLANTILLA_VACIA })}
        />
      )}

      {lista.map((item) => (
        <View key={item.id} style={estilos.item}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.nombre}
            onPress={() => abrir(borradorDe(item))}
            style={({ pressed }) => [estilos.itemTexto, pressed && { opacity: 0.7 }]}
          >
            <Text style={estilos.nombre}>
              {item.nombre}
              {item.por_defecto ? <Text style={estilos.defecto}> · por defecto</Text> : null}
            </Text>
            <Text style={estilos.ayuda} numberOfLines={2}>
              {'precio' in item ? formatoPrecio(item.precio, 'USD') : item.texto}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Borrar ${item.nombre}`}
            hitSlop={8}
            onPress={() => void borrar(item)}
            style={({ pressed }) => [estilos.papelera, pressed && { opacity: 0.6 }]}
          >
            <Ionicons aria-hidden name="trash-outline" size={20} color={colores.peligro} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * conError follows entrada in the price field's style list, so its border colour wins; the rest of
 * the field keeps the shared look.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { padding: espacio.l, gap: espacio.m },
  ayuda: { fontSize: 13, lineHeight: 18, color: colores.mutado },
  editor: { gap: espacio.m },
  entrada: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colores.linea,
    borderRadius: radio.m,
    backgroundColor: colores.blanco,
    paddingHorizontal: espacio.m,
    paddingVertical: espacio.s,
    fontSize: 16,
    color: colores.textoFuerte,
  },
  cuerpo: { height: 160, textAlignVertical: 'top' },
  conError: { borderColor: colores.peligro },
  error: { fontSize: 13, lineHeight: 18, color: colores.peligro },
  fila: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  etiqueta: { fontSize: 14, color: colores.texto },
  crece: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    paddingRight: espacio.l,
    borderRadius: radio.l,
    backgroundColor: colores.tarjeta,
  },
  itemTexto: { flex: 1, gap: 2, padding: espacio.l },
  nombre: { fontSize: 15, fontWeight: '700', color: colores.textoFuerte },
  defecto: { fontWeight: '500', color: colores.primarioOscuro },
  papelera: { padding: espacio.xs },
});
