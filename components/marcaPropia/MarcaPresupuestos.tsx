/*
 * Shows the installer's brand as an editable form and saves it. The brand query feeds a form built
 * by aplicar; the first change copies that form into editado, which from then on is what the
 * screen shows and what a save checks and sends. erroresMarca runs before the request,
 * cambiosMarca turns the form into the body, and a successful save passes its answer to
 * marcaGuardada and drops editado, so the screen goes back to the brand as read. On failure the
 * typed form stays.
 */
import { useMutation } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import type { CambiosMarcaInstalador, CampoMarcaInstalador } from '@/client';
import { useAviso, useCliente } from '@/state';
import {
  Boton,
  Campo,
  Cargando,
  Chip,
  colores,
  DesplazableTeclado,
  espacio,
  Interruptor,
  MensajeError,
  radio,
  Tarjeta,
  useAlturaTeclado,
  textoDeError,
} from '@/ui';

import { useMarcaGuardada, useMiMarca } from './consultasMarca';
import { elegirImagen } from './elegirImagen';
import {
  aplicar,
  CAMPOS_BANCO,
  CAMPOS_MARCA,
  cambiosMarca,
  erroresMarca,
  logoVisible,
  REVISAR_CAMPOS,
  type CampoEtiquetado,
  type FormularioMarca,
} from './formularioMarca';

// Keyboards and autofill hints of the fields that hold an e-mail, a phone or an address.
const TECLADOS: Partial<Record<CampoMarcaInstalador, TextInputProps>> = {
  quote_brand_email: {
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  quote_brand_phone: {
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  quote_brand_website: {
    keyboardType: 'url',
    autoComplete: 'url',
    textContentType: 'URL',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
};

/** The installer's brand that every branded PDF carries: logo, company data, margin, bank. */
export function MarcaPresupuestos() {
  const cliente = useCliente();
  const avisar = useAviso();
  const teclado = useAlturaTeclado();
  const consulta = useMiMarca();
  const marcaGuardada = useMarcaGuardada();
  const guardado = useMutation({
    mutationFn: (cambios: CambiosMarcaInstalador) => cliente.guardarMiMarca(cambios),
    onSuccess: marcaGuardada,
  });
  // What the installer typed since the last load or save; until then the form is the brand read.
  const [editado, setEditado] = useState<FormularioMarca | null>(null);
  const marca = consulta.data;
  const leido = useMemo(() => (marca ? aplicar(marca) : null), [marca]);
  // Typed text wins over the query, so a reload in the background does not overwrite it.
  const form = editado ?? leido;

  // Every hook sits above this return, as React needs the same hooks on each render. The error
  // shows just when there is no form: a failed reload with a brand already read keeps the form.
  if (!form) {
    return consulta.error ? (
      <MensajeError texto={textoDeError(consulta.error, 'No se pudo completar.')} />
    ) : (
      <Cargando />
    );
  }

  // campo, elegirLogo and guardar are hoisted declarations, into which TypeScript does not carry
  // the null check on form; base has the non-null type.
  const base = form;
  // Works on the latest state, so two changes before a render both hold. While nothing has been
  // typed f is null and the change starts from the form on screen.
  const editar = (cambio: (f: FormularioMarca) => FormularioMarca) =>
    setEditado((f) => cambio(f ?? base));
  // The merge is shallow: campos and errores would be replaced whole, so a change to one entry
  // goes through editar.
  const cambiar = (cambio: Partial<FormularioMarca>) => editar((f) => ({ ...f, ...cambio }));

  // Builds one text field from its key. Typing removes the mark of that field alone; the check
  // runs again on the next save. onChangeText comes after the TECLADOS spread, so an entry there
  // cannot replace it.
  function campo({ clave, etiqueta }: CampoEtiquetado) {
    return (
      <Campo
        key={clave}
        etiqueta={etiqueta}
        value={base.campos[clave] ?? ''}
        error={base.errores[clave]}
        {...TECLADOS[clave]}
        onChangeText={(t) =>
          editar((f) => ({
            ...f,
            campos: { ...f.campos, [clave]: t },
            errores: { ...f.errores, [clave]: undefined },
          }))
        }
      />
    );
  }

  async function elegirLogo() {
    try {
      const logo = await elegirImagen({ camara: false, calidad: 0.9, formato: 'png' });
      // A cancelled pick gives null and changes nothing. A new picture also takes back a removal
      // asked for earlier, so a save does not send both.
      if (logo) cambiar({ logo, quitar: false });
    } catch (e) {
      avisar(textoDeError(e, 'No se pudo completar.'));
    }
  }

  async function guardar() {
    const errores = erroresMarca(base);
    // This counts keys, even one set to undefined, so erroresMarca has to leave out the fields
    // that are fine.
    if (Object.keys(errores).length) {
      cambiar({ errores });
      avisar(REVISAR_CAMPOS);
      return;
    }
    try {
      await guardado.mutateAsync(cambiosMarca(base));
      // The form is the answer again: the picked logo and the removal go with what was typed.
      setEditado(null);
      avisar('Marca guardada');
    } catch (e) {
      avisar(textoDeError(e, 'No se pudo completar.'));
    }
  }

  // Decides both the picture and the Quitar chip, so there is no removal to press without a logo.
  const logo = logoVisible(form);

  // The bottom padding grows by the keyboard height, so the last field and the button can scroll
  // above it.
  return (
    <DesplazableTeclado
      testID="marca-presupuestos"
      style={estilos.pantalla}
      contentContainerStyle={[estilos.contenido, { paddingBottom: espacio.xl + teclado }]}
      keyboardShouldPersistTaps="handled"
    >
      <Tarjeta estilo={estilos.tarjeta}>
        <Text style={estilos.titulo} accessibilityRole="header">
          Logo
        </Text>
        {logo ? (
          <Image
            accessibilityLabel="Logo"
            source={{ uri: `data:image/png;base64,${logo}` }}
            style={estilos.logo}
            resizeMode="contain"
          />
        ) : (
          <Text style={estilos.ayuda}>Sin logo</Text>
        )}
        <View style={estilos.chips}>
          <Chip texto="Elegir logo" onPress={() => void elegirLogo()} />
          {logo ? (
            <Chip texto="Quitar" onPress={() => cambiar({ logo: null, quitar: true })} />
          ) : null}
        </View>
      </Tarjeta>

      <Tarjeta estilo={estilos.tarjeta}>
        <View style={estilos.fila}>
          <Text style={[estilos.titulo, estilos.crece]}>
            Usar datos distintos en mis presupuestos
          </Text>
          <Interruptor
            accessibilityLabel="Usar datos distintos en mis presupuestos"
            value={form.propios}
            onValueChange={(propios) => cambiar({ propios })}
          />
        </View>
        <Text style={estilos.ayuda}>Si está apagado, el PDF usa los datos de tu cuenta.</Text>
        {form.propios ? CAMPOS_MARCA.map(campo) : null}
        <Campo
          etiqueta="Margen por defecto (%)"
          keyboardType="decimal-pad"
          value={form.margen}
          error={form.errores.margen}
          onChangeText={(margen) =>
            editar((f) => ({ ...f, margen, errores: { ...f.errores, margen: undefined } }))
          }
        />
      </Tarjeta>

      <Tarjeta estilo={estilos.tarjeta}>
        <Text style={estilos.titulo} accessibilityRole="header">
          Datos bancarios
        </Text>
        {CAMPOS_BANCO.map(campo)}
      </Tarjeta>

      <Boton titulo="Guardar" cargando={guardado.isPending} onPress={() => void guardar()} />
    </DesplazableTeclado>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { padding: espacio.l, gap: espacio.l },
  tarjeta: { gap: espacio.m },
  titulo: { fontSize: 16, fontWeight: '700', color: colores.textoFuerte },
  ayuda: { fontSize: 13, lineHeight: 18, color: colores.mutado },
  logo: { width: '100%', height: 100, borderRadius: radio.m, backgroundColor: colores.fondo },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espacio.s },
  fila: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  crece: { flex: 1 },
});
